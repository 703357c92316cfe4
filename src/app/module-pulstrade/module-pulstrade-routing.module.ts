/*
 * Ties the street-cleaning paths to their page modules, each fetched through a dynamic import that
 * then picks the module class out of the loaded file.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

// Top-level paths of the app's one route table; each page loads on its first visit.
const routes: Routes = [
  {
    path: 'ps',
    loadChildren: () => import('./pages/home/home.module').then((m) => m.HomePagePSModule),
  },
  {
    path: 'ps-search',
    loadChildren: () => import('./pages/search/search.module').then((m) => m.SearchPageModule),
  },
  {
    path: 'ps-notification',
    loadChildren: () =>
      import('./pages/notification/notification.module').then((m) => m.NotificationPageModule),
  },
  {
    path: 'street-detail',
    loadChildren: () =>
      import('./pages/street-detail/street-detail.module').then((m) => m.StreetDetailPageModule),
  },
  {
    path: 'list-streets',
    loadChildren: () =>
      import('./pages/list-streets/list-streets.module').then((m) => m.ListStreetsPageModule),
  },
];

/**
 * forChild adds these routes to the router already set up by the app instead of providing a second
 * one; exporting RouterModule passes its directives on to importers.
 */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ModulePulstradeRoutingModule {}
