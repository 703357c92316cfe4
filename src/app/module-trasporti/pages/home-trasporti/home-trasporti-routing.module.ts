/*
 * Puts the page at the empty path, directly under whatever address loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { HomeTrasportiPage } from './home-trasporti.page';

const routes: Routes = [{ path: '', component: HomeTrasportiPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class HomeTrasportiPageRoutingModule {}
