import { DatePipe } from '@angular/common';
import { ModuleWithProviders, NgModule, inject, provideAppInitializer } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TranslationLoaderService } from '../services/translation-loader.service';
import { appInitialize } from './app-initialize';
import { TRASPORTI_ROUTES } from './trasporti.routes';

export const TRASPORTI_I18N = './assets/trasporti/i18n/';

// The page modules bring the shared pieces, so they stay out of the start-up bundle.
@NgModule({
  imports: [RouterModule.forChild(TRASPORTI_ROUTES)],
})
export class TrasportiModule {
  constructor() {
    inject(TranslationLoaderService).loadTranslations(TRASPORTI_I18N, '.json');
  }

  static forRoot(): ModuleWithProviders<TrasportiModule> {
    return {
      ngModule: TrasportiModule,
      // The transport configuration service is provided in root: it is the app's one instance too.
      providers: [
        // The app-wide date formatter; its users write numeric dates, which need no locale data.
        DatePipe,
        provideAppInitializer(appInitialize()),
      ],
    };
  }
}
