/*
 * Puts the city guide's home page together with the kit components, the shared module and the
 * child route that it is built from.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { KitButtons } from '../../../screen-kit/ion-buttons.component';
import { KitCol } from '../../../screen-kit/ion-col.component';
import { KitContent } from '../../../screen-kit/ion-content.component';
import { KitGrid } from '../../../screen-kit/ion-grid.component';
import { KitHeader } from '../../../screen-kit/ion-header.component';
import { KitMenuButton } from '../../../screen-kit/ion-menu-button.component';
import { KitRow } from '../../../screen-kit/ion-row.component';
import { KitTitle } from '../../../screen-kit/ion-title.component';
import { KitToolbar } from '../../../screen-kit/ion-toolbar.component';
import { SharedModule } from '../../../shared/shared.module';
import { HomePageRoutingModule } from './home-routing.module';
import { HomePage } from './home.page';

/**
 * The custom-elements schema lets the template hold dashed tags that Angular does not know, such
 * as wc-gallery. The price is that a dashed tag whose component is missing from these imports
 * raises no template error either; it just stays an inert element.
 */
@NgModule({
  declarations: [HomePage],
  imports: [
    SharedModule,
    KitButtons,
    KitCol,
    KitContent,
    KitGrid,
    KitHeader,
    KitMenuButton,
    KitRow,
    KitTitle,
    KitToolbar,
    HomePageRoutingModule,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class HomePageModule {}
