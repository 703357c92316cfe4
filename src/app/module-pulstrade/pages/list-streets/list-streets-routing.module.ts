/*
 * Routes the empty child path to the day list page, for whichever module loads this one lazily or
 * imports it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ListStreetsPage } from './list-streets.page';

const routes: Routes = [{ path: '', component: ListStreetsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ListStreetsPageRoutingModule {}
