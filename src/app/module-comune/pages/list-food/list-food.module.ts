import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { ItemListModule } from '../../../shared/item-list/item-list.module';
import { SharedModule } from '../../../shared/shared.module';
import { CityCardComponent } from '../../shared/city-card/city-card.component';
import { ListEmptyComponent } from '../../shared/list-empty/list-empty.component';
import { ListIncompleteComponent } from '../../shared/list-empty/list-incomplete.component';
import { ListFoodPageRoutingModule } from './list-food-routing.module';
import { ListFoodPage } from './list-food.page';

@NgModule({
  declarations: [ListFoodPage],
  imports: [
    SharedModule,
    ItemListModule,
    CityCardComponent,
    ListEmptyComponent,
    ListIncompleteComponent,
    ListFoodPageRoutingModule,
  ],
  // The city-content elements are defined at start-up, outside Angular.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ListFoodPageModule {}
