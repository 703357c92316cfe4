/*
 * Serves StreetDetailPage at the empty child path, so the parent route that loads this module
 * decides its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { StreetDetailPage } from './street-detail.page';

const routes: Routes = [{ path: '', component: StreetDetailPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class StreetDetailPageRoutingModule {}
