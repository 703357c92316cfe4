import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { loadProfilePage } from './pages/profile/profile.route';

const routes: Routes = [
  { path: '', redirectTo: '/profile', pathMatch: 'full' },
  { path: 'profile', loadChildren: loadProfilePage },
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
  imports: [RouterModule.forRoot(routes)],
  exports: [RouterModule],
})
export class AppRoutingModule {}
