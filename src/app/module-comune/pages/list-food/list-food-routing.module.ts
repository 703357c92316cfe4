/*
 * Maps the empty child path to the restaurant list, leaving the URL to the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ListFoodPage } from './list-food.page';

const routes: Routes = [{ path: '', component: ListFoodPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ListFoodPageRoutingModule {}
