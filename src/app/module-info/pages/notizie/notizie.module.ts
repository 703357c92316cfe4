/*
 * Joins the page, its child route and the shared list component in one module; the schema lets the
 * template use custom element tags.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { EventsListComponent } from '../../shared/events-list/events-list.component';
import { NotiziePageRoutingModule } from './notizie-routing.module';
import { NotiziePage } from './notizie.page';

@NgModule({
  declarations: [NotiziePage],
  imports: [SharedModule, EventsListComponent, NotiziePageRoutingModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class NotiziePageModule {}
