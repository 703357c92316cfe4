/*
 * Ties the child routes, translations and startup providers of this part of the app together.
 */
import { ModuleWithProviders, NgModule, inject, provideAppInitializer } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ConfigService } from '../services/config.service';
import { TranslationLoaderService } from '../services/translation-loader.service';
import { appInitialize } from './app-initialize';
import { routing } from './lazy.routing';

@NgModule({
  imports: [RouterModule.forChild(routing)],
})
export class ComuneModule {
  constructor() {
    // inject works here because Angular creates the module within an injection context.
    inject(TranslationLoaderService).loadTranslations('./assets/comune/i18n/', '.json');
  }

  /**
   * Importing the bare class brings the routes but neither ConfigService nor the initializer.
   */
  static forRoot(): ModuleWithProviders<ComuneModule> {
    return {
      ngModule: ComuneModule,
      providers: [ConfigService, provideAppInitializer(appInitialize())],
    };
  }
}
