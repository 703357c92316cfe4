/*
 * Maps the two news paths to lazily loaded page modules and exports them as child routes. The list
 * passes through withElementPackage, which ties the news elements' code to these routes.
 */
import { ModuleWithProviders } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { withElementPackage } from '../services/element-packages';
import { NEWS_ELEMENTS } from './app-initialize';

/** Top-level paths of the news pages; each page loads on first navigation. */
const routes: Routes = [
  {
    path: 'notizie',
    loadChildren: () => import('./pages/notizie/notizie.module').then((m) => m.NotiziePageModule),
  },
  {
    path: 'video',
    loadChildren: () => import('./pages/video/video.module').then((m) => m.VideoPageModule),
  },
];

export const routing: ModuleWithProviders<RouterModule> = RouterModule.forChild(
  withElementPackage(NEWS_ELEMENTS, routes),
);
