/*
 * Declares the timetable page and gathers the header parts, icon, shared module, failure notice
 * and routes it works with. Its spec imports this module too.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { KitBackButton } from '../../../screen-kit/ion-back-button.component';
import { KitButtons } from '../../../screen-kit/ion-buttons.component';
import { KitContent } from '../../../screen-kit/ion-content.component';
import { KitHeader } from '../../../screen-kit/ion-header.component';
import { KitIcon } from '../../../screen-kit/ion-icon.component';
import { KitTitle } from '../../../screen-kit/ion-title.component';
import { KitToolbar } from '../../../screen-kit/ion-toolbar.component';
import { SharedModule } from '../../../shared/shared.module';
import { TransportLoadFailedComponent } from '../../shared/transport-load-failed.component';
import { TransportTtPageRoutingModule } from './transport-tt-routing.module';
import { TransportTtPage } from './transport-tt.page';

/**
 * The schema lets the template hold dashed tags that Angular does not know, such as
 * zelkit-transit-table, with properties bound to them. The price is that a misspelt dashed tag or
 * property on it is not reported when the template is compiled.
 */
@NgModule({
  imports: [
    SharedModule,
    KitBackButton,
    KitButtons,
    KitContent,
    KitHeader,
    KitIcon,
    TransportLoadFailedComponent,
    KitTitle,
    KitToolbar,
    TransportTtPageRoutingModule,
  ],
  declarations: [TransportTtPage],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class TransportTtPageModule {}
