/*
 * Maps the empty child path to the stops map page, for whichever module imports this one.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { MapSpotsPage } from './map-spots.page';

const routes: Routes = [{ path: '', component: MapSpotsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MapSpotsPageRoutingModule {}
