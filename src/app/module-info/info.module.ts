import {
  CUSTOM_ELEMENTS_SCHEMA,
  ModuleWithProviders,
  NgModule,
  inject,
  provideAppInitializer,
} from '@angular/core';
import { SHARE_PROVIDER } from '../platform/platform.providers';
import { ConfigService } from '../services/config.service';
import { TranslationLoaderService } from '../services/translation-loader.service';
import { appInitialize } from './app-initialize';
import { routing } from './info.routing';

// The HTTP client comes from the root module; the events client posts through RawHttpService.
// The shared list and screen-kit pieces come with the page modules, so they stay out of the start-up bundle.
@NgModule({
  imports: [routing],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class InfoModule {
  constructor() {
    inject(TranslationLoaderService).loadTranslations('./assets/info/i18n/', '.json');
  }

  static forRoot(): ModuleWithProviders<InfoModule> {
    return {
      ngModule: InfoModule,
      providers: [ConfigService, SHARE_PROVIDER, provideAppInitializer(appInitialize())],
    };
  }
}
