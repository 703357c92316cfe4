import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { ListEventPageRoutingModule } from './list-event-routing.module';
import { ListEventPage } from './list-event.page';

@NgModule({
  declarations: [ListEventPage],
  imports: [SharedModule, ListEventPageRoutingModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ListEventPageModule {}
