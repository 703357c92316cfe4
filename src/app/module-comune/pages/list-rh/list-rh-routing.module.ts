/*
 * Maps the empty child path to the hotel page, so the parent route decides its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ListRHPage } from './list-rh.page';

const routes: Routes = [{ path: '', component: ListRHPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ListRHPageRoutingModule {}
