/*
 * Adds the `funerali` route, whose page code is fetched on first visit, and loads the section's
 * translations when the module is created. The route is tied to the obituary element package,
 * which `forRoot` registers at application start.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ModuleWithProviders,
  NgModule,
  inject,
  provideAppInitializer,
} from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SHARE_PROVIDER } from '../platform/platform.providers';
import { ConfigService } from '../services/config.service';
import { TranslationLoaderService } from '../services/translation-loader.service';
import { withElementPackage } from '../services/element-packages';
import { OBITUARY_ELEMENTS, appInitialize } from './app-initialize';
import { FUNERALI_I18N } from './models/funeral.model';

const routes: Routes = withElementPackage(OBITUARY_ELEMENTS, [
  {
    path: 'funerali',
    loadChildren: () =>
      import('./pages/funerali/funerali.module').then((m) => m.FuneraliPageModule),
  },
]);

@NgModule({
  imports: [RouterModule.forChild(routes)],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class FuneraliModule {
  constructor() {
    inject(TranslationLoaderService).loadTranslations(FUNERALI_I18N, '.json');
  }

  /**
   * Importing the bare class gives the route and translations but not the initializer, so the
   * element package would not be registered from here.
   */
  static forRoot(): ModuleWithProviders<FuneraliModule> {
    return {
      ngModule: FuneraliModule,
      providers: [ConfigService, SHARE_PROVIDER, provideAppInitializer(appInitialize())],
    };
  }
}
