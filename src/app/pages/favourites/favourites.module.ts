/*
 * Declares the favourites page with the header and content components available to its template,
 * and includes its child route, so a parent route has to load just this module.
 */
import { NgModule } from '@angular/core';
import { KitContent } from '../../screen-kit/ion-content.component';
import { KitHeader } from '../../screen-kit/ion-header.component';
import { KitTitle } from '../../screen-kit/ion-title.component';
import { KitToolbar } from '../../screen-kit/ion-toolbar.component';
import { FavouritesPageRoutingModule } from './favourites-routing.module';
import { FavouritesPage } from './favourites.page';

@NgModule({
  declarations: [FavouritesPage],
  imports: [KitHeader, KitToolbar, KitTitle, KitContent, FavouritesPageRoutingModule],
})
export class FavouritesPageModule {}
