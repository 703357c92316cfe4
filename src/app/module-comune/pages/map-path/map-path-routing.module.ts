/*
 * Maps the empty child path to the itinerary map, so the parent route decides its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { MapPathPage } from './map-path.page';

const routes: Routes = [{ path: '', component: MapPathPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MapPathPageRoutingModule {}
