/*
 * Puts the list page at the empty child path, so the parent route decides its full address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TransportListPage } from './transport-list.page';

const routes: Routes = [{ path: '', component: TransportListPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TransportListPageRoutingModule {}
