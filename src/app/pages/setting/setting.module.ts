/*
 * Declares the settings page and gathers what its template can draw on: the shared module, the
 * screen kit's pieces, each imported singly, and the page's own child route. Whoever loads this
 * module gets the route along with the page.
 */
import { NgModule } from '@angular/core';
import { KitBackButton } from '../../screen-kit/ion-back-button.component';
import { KitButtons } from '../../screen-kit/ion-buttons.component';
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
import { SettingPageRoutingModule } from './setting-routing.module';
import { SettingPage } from './setting.page';

/**
 * SettingPage is not standalone, so its template knows only what this list imports or what the
 * listed modules export. A kit element newly used in the template needs its class added here.
 */
@NgModule({
  declarations: [SettingPage],
  imports: [
    SharedModule,
    KitBackButton,
    KitButtons,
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
    SettingPageRoutingModule,
  ],
})
export class SettingPageModule {}
