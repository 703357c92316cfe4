/*
 * Maps the empty child path to the event list, leaving the URL to the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ListEventPage } from './list-event.page';

const routes: Routes = [{ path: '', component: ListEventPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ListEventPageRoutingModule {}
