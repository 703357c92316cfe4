/*
 * Maps the app's own top-level paths to page modules that load when first opened, and starts the
 * router by hand. Since the router's own first navigation is disabled, the bootstrap listener
 * makes it one task later. From there an empty address redirects to /profile, where
 * openHomeWhenSettled decides whether that route matches.
 */
import { APP_BOOTSTRAP_LISTENER, NgModule, inject } from '@angular/core';
import { Router, RouterModule, Routes } from '@angular/router';
import { loadProfilePage, openHomeWhenSettled } from './pages/profile/profile.route';
import { nextTask } from './services/next-task';

const routes: Routes = [
  { path: '', redirectTo: '/profile', pathMatch: 'full' },
  { path: 'profile', canMatch: [openHomeWhenSettled], loadChildren: loadProfilePage },
  {
    path: 'home-common',
    loadChildren: () =>
      import('./pages/home-common/home-common.module').then((m) => m.HomeCommonPageModule),
  },
  {
    path: 'setting',
    loadChildren: () => import('./pages/setting/setting.module').then((m) => m.SettingPageModule),
  },
  {
    path: 'favourites',
    loadChildren: () =>
      import('./pages/favourites/favourites.module').then((m) => m.FavouritesPageModule),
  },
  {
    path: 'credits',
    loadChildren: () => import('./credits/credits.module').then((m) => m.CreditsPageModule),
  },
  {
    path: 'home-settings',
    loadChildren: () =>
      import('./pages/home-settings/home-settings.module').then((m) => m.HomeSettingsPageModule),
  },
];

@NgModule({
  // The first page is found and loaded in a task after the root component's drawing.
  imports: [RouterModule.forRoot(routes, { initialNavigation: 'disabled' })],
  exports: [RouterModule],
  providers: [
    {
      provide: APP_BOOTSTRAP_LISTENER,
      multi: true,
      useFactory: () => {
        // inject() works while this factory runs but not in the later callback, so the router is
        // fetched here and kept in the closure.
        const router = inject(Router);
        return () => void nextTask().then(() => router.initialNavigation());
      },
    },
  ],
})
export class AppRoutingModule {}
