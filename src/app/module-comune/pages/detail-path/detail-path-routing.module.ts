/*
 * Maps the empty child path to the itinerary page, leaving the URL prefix to the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { DetailPathPage } from './detail-path.page';

const routes: Routes = [{ path: '', component: DetailPathPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class DetailPathPageRoutingModule {}
