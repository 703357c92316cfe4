/*
 * Shows the favourites page at the empty path, adding nothing to the address of the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { FavouritesPage } from './favourites.page';

const routes: Routes = [{ path: '', component: FavouritesPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class FavouritesPageRoutingModule {}
