/*
 * Connects the addresses of public transport with page modules that are imported on demand, and
 * hands the whole list to `withElementPackage` along with the transit elements. The list page and
 * the timetable page each answer two paths, told apart by their parameters.
 */
import { Routes } from '@angular/router';
import { withElementPackage } from '../services/element-packages';
import { TRANSIT_ELEMENTS } from './app-initialize';

/**
 * Kept as a function so that the import starts when the router calls it, not when the route array
 * is built.
 */
const transportList = () =>
  import('./pages/transport-list/transport-list.module').then((m) => m.TransportListPageModule);
const transportTt = () =>
  import('./pages/transport-tt/transport-tt.module').then((m) => m.TransportTtPageModule);

/** The six top-level paths of public transport; each page loads on the first visit. */
export const TRASPORTI_ROUTES: Routes = withElementPackage(TRANSIT_ELEMENTS, [
  {
    path: 'home-trasporti',
    loadChildren: () =>
      import('./pages/home-trasporti/home-trasporti.module').then((m) => m.HomeTrasportiPageModule),
  },
  { path: 'ttlist/:ref', loadChildren: transportList },
  { path: 'ttgroup/:ref/:agencyId/:groupId', loadChildren: transportList },
  { path: 'tt/:ref/:agencyId/:groupId/:routeId/:title/:color', loadChildren: transportTt },
  { path: 'transport-tt', loadChildren: transportTt },
  {
    path: 'map-spots',
    loadChildren: () =>
      import('./pages/map-spots/map-spots.module').then((m) => m.MapSpotsPageModule),
  },
]);
