/*
 * Lists the city guide's routes and makes each page's load also ask for the other code it needs.
 * askingFor wraps a route's loader so that the asks go out just before the page's own import, and
 * readingContent is the short form for pages that need the database code. The finished list then
 * passes through withElementPackage, which ties the pages to the city elements.
 */
import { Route, Routes } from '@angular/router';
import { askForSanitizer, withElementPackage } from '../services/element-packages';
import { CITY_ELEMENTS } from '../services/city-elements';
import { askForDatabaseCode } from './services/database-code';

/**
 * Makes loadChildren mandatory, so askingFor can call it without a check and a route lacking it
 * fails to compile.
 */
type LazyRoute = Route & Required<Pick<Route, 'loadChildren'>>;

/** A page whose first drawing needs other code: that code is asked for with the page's own. */
function askingFor(asks: (() => void)[], route: LazyRoute): Route {
  const { loadChildren } = route;
  // The new loadChildren must come after the spread, or the route's own would overwrite it and
  // nothing would be asked for.
  return {
    ...route,
    loadChildren: () => {
      // The asks return nothing to wait for, so the page's import starts right after them. Opening
      // detail-path, for example, calls askForDatabaseCode, then askForSanitizer, then imports the
      // page module.
      asks.forEach((ask) => ask());
      return loadChildren();
    },
  };
}

/** A page that reads the content database. */
const readingContent = (route: LazyRoute) => askingFor([askForDatabaseCode], route);

// Every city-guide page is a top-level path, loaded on its first navigation.
const pages: Routes = [
  readingContent({
    path: 'home-page',
    loadChildren: () => import('./pages/home/home.module').then((m) => m.HomePageModule),
  }),
  { path: 'map', loadChildren: () => import('./pages/map/map.module').then((m) => m.MapModule) },
  readingContent({
    path: 'list-path',
    loadChildren: () =>
      import('./pages/list-path/list-path.module').then((m) => m.ListPathPageModule),
  }),
  readingContent({
    path: 'list-poi',
    loadChildren: () => import('./pages/list-poi/list-poi.module').then((m) => m.ListPoiPageModule),
  }),
  readingContent({
    path: 'list-event',
    loadChildren: () =>
      import('./pages/list-event/list-event.module').then((m) => m.ListEventPageModule),
  }),
  readingContent({
    path: 'list-rh',
    loadChildren: () => import('./pages/list-rh/list-rh.module').then((m) => m.ListRHPageModule),
  }),
  // Detail pages show the records' markup at once.
  askingFor([askForDatabaseCode, askForSanitizer], {
    path: 'detail-path',
    loadChildren: () =>
      import('./pages/detail-path/detail-path.module').then((m) => m.DetailPathPageModule),
  }),
  {
    path: 'map-path',
    loadChildren: () => import('./pages/map-path/map-path.module').then((m) => m.MapPathPageModule),
  },
  readingContent({
    path: 'list-food',
    loadChildren: () =>
      import('./pages/list-food/list-food.module').then((m) => m.ListFoodPageModule),
  }),
  readingContent({
    path: 'farmacie',
    loadChildren: () =>
      import('./pages/list-farmacie/list-farmacie.module').then((m) => m.ListFarmaciePageModule),
  }),
  readingContent({
    path: 'tourist-services',
    loadChildren: () =>
      import('./pages/tourist-services/tourist-services.module').then(
        (m) => m.TouristServicesPageModule,
      ),
  }),
  askingFor([askForSanitizer], {
    path: 'detail-comune',
    loadChildren: () =>
      import('./pages/detail-comune/detail-comune.module').then((m) => m.DetailComunePageModule),
  }),
];

/**
 * Covers the whole list, including map and map-path, which ask for no other code.
 */
export const routing: Routes = withElementPackage(CITY_ELEMENTS, pages);
