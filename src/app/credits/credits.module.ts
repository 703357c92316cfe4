/*
 * Bundles the credits page with its route and the screen-kit parts for its header and content; the
 * app's 'credits' route imports it when first opened.
 */
import { NgModule } from '@angular/core';
import { KitContent } from '../screen-kit/ion-content.component';
import { KitHeader } from '../screen-kit/ion-header.component';
import { KitTitle } from '../screen-kit/ion-title.component';
import { KitToolbar } from '../screen-kit/ion-toolbar.component';
import { CreditsPageRoutingModule } from './credits-routing.module';
import { CreditsPage } from './credits.page';

@NgModule({
  declarations: [CreditsPage],
  imports: [KitHeader, KitToolbar, KitTitle, KitContent, CreditsPageRoutingModule],
})
export class CreditsPageModule {}
