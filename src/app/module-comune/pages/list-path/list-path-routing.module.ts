/*
 * Maps the empty child path to the itinerary list, leaving the URL to the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ListPathPage } from './list-path.page';

const routes: Routes = [{ path: '', component: ListPathPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ListPathPageRoutingModule {}
