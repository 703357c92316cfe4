/*
 * Gathers what the street detail page's template needs: the shared module, the grid, title and
 * toolbar components of the kit, and the page's own routes. The page is not standalone, so it is
 * declared here and sees only what this module imports. CUSTOM_ELEMENTS_SCHEMA accepts any dashed
 * tag, so a kit component left out of the imports shows up as missing behaviour, not as a template
 * error.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { KitBackButton } from '../../../screen-kit/ion-back-button.component';
import { KitButtons } from '../../../screen-kit/ion-buttons.component';
import { KitCol } from '../../../screen-kit/ion-col.component';
import { KitContent } from '../../../screen-kit/ion-content.component';
import { KitGrid } from '../../../screen-kit/ion-grid.component';
import { KitHeader } from '../../../screen-kit/ion-header.component';
import { KitIcon } from '../../../screen-kit/ion-icon.component';
import { KitRow } from '../../../screen-kit/ion-row.component';
import { KitTitle } from '../../../screen-kit/ion-title.component';
import { KitToolbar } from '../../../screen-kit/ion-toolbar.component';
import { addIcons } from 'ionicons';
import { notifications, notificationsOutline } from 'ionicons/icons';
import { SharedModule } from '../../../shared/shared.module';
import { StreetDetailPageRoutingModule } from './street-detail-routing.module';
import { StreetDetailPage } from './street-detail.page';

@NgModule({
  imports: [
    SharedModule,
    KitBackButton,
    KitButtons,
    KitCol,
    KitContent,
    KitGrid,
    KitHeader,
    KitIcon,
    KitRow,
    KitTitle,
    KitToolbar,
    StreetDetailPageRoutingModule,
  ],
  declarations: [StreetDetailPage],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class StreetDetailPageModule {
  constructor() {
    // Registered here too, so the bell has its icons even when the search page was never opened.
    addIcons({ notifications, notificationsOutline });
  }
}
