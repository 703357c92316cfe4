/*
 * Declares the event list page with its route and the shared city list, and admits dashed custom
 * elements in the template.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { CityListComponent } from '../../shared/city-list/city-list.component';
import { ListEventPageRoutingModule } from './list-event-routing.module';
import { ListEventPage } from './list-event.page';

@NgModule({
  declarations: [ListEventPage],
  imports: [SharedModule, CityListComponent, ListEventPageRoutingModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ListEventPageModule {}
