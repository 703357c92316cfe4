/*
 * Maps the empty child path to the tourist services page, so the parent route decides its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TouristServicesPage } from './tourist-services.page';

const routes: Routes = [{ path: '', component: TouristServicesPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TouristServicesPageRoutingModule {}
