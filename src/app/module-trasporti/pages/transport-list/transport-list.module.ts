/*
 * Declares the list page and gathers the header parts, shared module, failure notice and routes it
 * works with. The page's spec imports this same module, so the tests run with the same set.
 */
import { NgModule } from '@angular/core';
import { KitBackButton } from '../../../screen-kit/ion-back-button.component';
import { KitButtons } from '../../../screen-kit/ion-buttons.component';
import { KitContent } from '../../../screen-kit/ion-content.component';
import { KitHeader } from '../../../screen-kit/ion-header.component';
import { KitTitle } from '../../../screen-kit/ion-title.component';
import { KitToolbar } from '../../../screen-kit/ion-toolbar.component';
import { SharedModule } from '../../../shared/shared.module';
import { TransportLoadFailedComponent } from '../../shared/transport-load-failed.component';
import { TransportListPageRoutingModule } from './transport-list-routing.module';
import { TransportListPage } from './transport-list.page';

/**
 * The page is not standalone: its template knows just the components imported here, and a new tag
 * needs its import in this list.
 */
@NgModule({
  imports: [
    SharedModule,
    KitBackButton,
    KitButtons,
    KitContent,
    KitHeader,
    TransportLoadFailedComponent,
    KitTitle,
    KitToolbar,
    TransportListPageRoutingModule,
  ],
  declarations: [TransportListPage],
})
export class TransportListPageModule {}
