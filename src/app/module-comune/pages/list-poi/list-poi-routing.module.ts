/*
 * Maps the empty child path to the sights page, so the parent route decides its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ListPoiPage } from './list-poi.page';

const routes: Routes = [{ path: '', component: ListPoiPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ListPoiPageRoutingModule {}
