/*
 * Maps the empty child path to the pharmacy list, leaving the URL to the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ListFarmaciePage } from './list-farmacie.page';

const routes: Routes = [{ path: '', component: ListFarmaciePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ListFarmaciePageRoutingModule {}
