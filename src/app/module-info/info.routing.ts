import { ModuleWithProviders } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

/** Top-level paths of the news pages; each page loads on first navigation. */
const routes: Routes = [
  {
    path: 'notizie',
    loadChildren: () => import('./notizie/notizie.module').then((m) => m.NotiziePageModule),
  },
  {
    path: 'video',
    loadChildren: () => import('./video/video.module').then((m) => m.VideoPageModule),
  },
];

export const routing: ModuleWithProviders<RouterModule> = RouterModule.forChild(routes);
