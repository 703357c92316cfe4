/*
 * Brings together the common home page, its child route and the components its template can draw
 * on. The page is declared here and is not standalone, so an element newly used in its template
 * must come from one of these imports. The page's tests import this module too and so run with the
 * same set.
 */
import { NgModule } from '@angular/core';
import { KitContent } from '../../screen-kit/ion-content.component';
import { KitFab } from '../../screen-kit/ion-fab.component';
import { KitFabButton } from '../../screen-kit/ion-fab-button.component';
import { KitHeader } from '../../screen-kit/ion-header.component';
import { KitIcon } from '../../screen-kit/ion-icon.component';
import { KitRefresher } from '../../screen-kit/ion-refresher.component';
import { KitRefresherContent } from '../../screen-kit/ion-refresher-content.component';
import { KitTitle } from '../../screen-kit/ion-title.component';
import { KitToolbar } from '../../screen-kit/ion-toolbar.component';
import { SharedModule } from '../../shared/shared.module';
import { HomeCommonPageRoutingModule } from './home-common-routing.module';
import { HomeCommonPage } from './home-common.page';

@NgModule({
  declarations: [HomeCommonPage],
  imports: [
    SharedModule,
    KitContent,
    KitFab,
    KitFabButton,
    KitHeader,
    KitIcon,
    KitRefresher,
    KitRefresherContent,
    KitTitle,
    KitToolbar,
    HomeCommonPageRoutingModule,
  ],
})
export class HomeCommonPageModule {}
