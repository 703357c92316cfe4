/*
 * Binds the empty child path to NotiziePage, so the parent route's own path opens it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { NotiziePage } from './notizie.page';

const routes: Routes = [{ path: '', component: NotiziePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class NotiziePageRoutingModule {}
