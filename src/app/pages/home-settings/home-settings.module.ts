/*
 * Bundles the home settings page with the pieces its template draws on: the shared module, the
 * screen kit's elements and the page's own route. Importing the routing module is what brings in
 * the route, so loading this module is enough to open the page.
 */
import { NgModule } from '@angular/core';
import { KitButton } from '../../screen-kit/ion-button.component';
import { KitButtons } from '../../screen-kit/ion-buttons.component';
import { KitChip } from '../../screen-kit/ion-chip.component';
import { KitContent } from '../../screen-kit/ion-content.component';
import { KitFab } from '../../screen-kit/ion-fab.component';
import { KitFabButton } from '../../screen-kit/ion-fab-button.component';
import { KitHeader } from '../../screen-kit/ion-header.component';
import { KitIcon } from '../../screen-kit/ion-icon.component';
import { KitItem } from '../../screen-kit/ion-item.component';
import { KitLabel } from '../../screen-kit/ion-label.component';
import { KitListHeader } from '../../screen-kit/ion-list-header.component';
import { KitRadio } from '../../screen-kit/ion-radio.component';
import { KitRadioGroup } from '../../screen-kit/ion-radio-group.component';
import { KitTitle } from '../../screen-kit/ion-title.component';
import { KitToolbar } from '../../screen-kit/ion-toolbar.component';
import { SharedModule } from '../../shared/shared.module';
import { HomeSettingsPageRoutingModule } from './home-settings-routing.module';
import { HomeSettingsPage } from './home-settings.page';

/**
 * The page is declared here because it is not standalone. The kit elements are imported one by
 * one, so an element newly used in the template has to be added to this list too.
 */
@NgModule({
  declarations: [HomeSettingsPage],
  imports: [
    SharedModule,
    KitButton,
    KitButtons,
    KitChip,
    KitContent,
    KitFab,
    KitFabButton,
    KitHeader,
    KitIcon,
    KitItem,
    KitLabel,
    KitListHeader,
    KitRadio,
    KitRadioGroup,
    KitTitle,
    KitToolbar,
    HomeSettingsPageRoutingModule,
  ],
})
export class HomeSettingsPageModule {}
