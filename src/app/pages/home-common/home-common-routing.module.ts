/*
 * Shows the common home page at the empty path, adding nothing to the parent route's address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { HomeCommonPage } from './home-common.page';

const routes: Routes = [{ path: '', component: HomeCommonPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class HomeCommonPageRoutingModule {}
