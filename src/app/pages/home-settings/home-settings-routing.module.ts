/*
 * Mounts HomeSettingsPage on the empty child path, so it opens at the address its module is loaded
 * under.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { HomeSettingsPage } from './home-settings.page';

const routes: Routes = [{ path: '', component: HomeSettingsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class HomeSettingsPageRoutingModule {}
