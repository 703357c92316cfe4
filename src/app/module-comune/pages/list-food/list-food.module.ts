/*
 * Declares the restaurant list page with its route and the shared city list component, which it
 * imports directly because that component is not declared in a module here.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { CityListComponent } from '../../shared/city-list/city-list.component';
import { ListFoodPageRoutingModule } from './list-food-routing.module';
import { ListFoodPage } from './list-food.page';

@NgModule({
  declarations: [ListFoodPage],
  imports: [SharedModule, CityListComponent, ListFoodPageRoutingModule],
  // The city-content elements are defined at start-up, outside Angular.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ListFoodPageModule {}
