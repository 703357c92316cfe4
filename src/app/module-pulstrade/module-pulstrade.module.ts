import {
  CUSTOM_ELEMENTS_SCHEMA,
  ModuleWithProviders,
  NgModule,
  inject,
  provideAppInitializer,
} from '@angular/core';
import { LocalNotificationsService } from '../platform/local-notifications.service';
import { LOCAL_NOTIFICATIONS_PROVIDER } from '../platform/platform.providers';
import { ConfigService } from '../services/config.service';
import { TranslationLoaderService } from '../services/translation-loader.service';
import { appInitialize } from './app-initialize';
import { STRADE_I18N } from './models/strade-settings';
import { ModulePulstradeRoutingModule } from './module-pulstrade-routing.module';

// The page modules bring the shared pieces, so they stay out of the start-up bundle.
@NgModule({
  imports: [ModulePulstradeRoutingModule],
  // The module's services are the app's own (`providedIn: 'root'`); listing them here would bring
  // them, and the screen kit's overlays they use, into the start-up code.
  providers: [LOCAL_NOTIFICATIONS_PROVIDER],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ModulePulstradeModule {
  constructor() {
    inject(TranslationLoaderService).loadTranslations(STRADE_I18N, '.json');
    // In a browser the facility keeps reminders in storage: made at start, it re-arms them.
    inject(LocalNotificationsService);
  }

  static forRoot(): ModuleWithProviders<ModulePulstradeModule> {
    return {
      ngModule: ModulePulstradeModule,
      providers: [ConfigService, provideAppInitializer(appInitialize())],
    };
  }
}
