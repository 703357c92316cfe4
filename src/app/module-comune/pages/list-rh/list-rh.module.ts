/*
 * Declares the hotel page and joins it to its route, the shared module and the list component, so
 * that loading this one module makes the page usable.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { CityListComponent } from '../../shared/city-list/city-list.component';
import { ListRHPageRoutingModule } from './list-rh-routing.module';
import { ListRHPage } from './list-rh.page';

@NgModule({
  declarations: [ListRHPage],
  imports: [SharedModule, CityListComponent, ListRHPageRoutingModule],
  // The city-content elements are defined at start-up, outside Angular.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ListRHPageModule {}
