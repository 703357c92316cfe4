/*
 * Puts the timetable page at the empty child path, so the parent route decides its full address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TransportTtPage } from './transport-tt.page';

const routes: Routes = [{ path: '', component: TransportTtPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TransportTtPageRoutingModule {}
