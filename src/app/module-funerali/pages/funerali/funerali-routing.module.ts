/*
 * Maps the empty child path to the funerals page, leaving the URL prefix to the parent that mounts
 * these routes.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { FuneraliPage } from './funerali.page';

const routes: Routes = [{ path: '', component: FuneraliPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class FuneraliPageRoutingModule {}
