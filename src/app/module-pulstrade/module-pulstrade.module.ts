import { ModuleWithProviders, NgModule, inject, provideAppInitializer } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ConfigService } from '../services/config.service';
import { TranslationLoaderService } from '../services/translation-loader.service';
import { placeholderRoute } from '../shared/placeholder/placeholder-route';
import { SharedModule } from '../shared/shared.module';
import { appInitialize } from './app-initialize';

const routes: Routes = [
  placeholderRoute('ps', 'Pulizia strade'),
  placeholderRoute('ps-search'),
  placeholderRoute('ps-notification'),
  placeholderRoute('street-detail'),
  placeholderRoute('list-streets'),
];

@NgModule({
  imports: [SharedModule, RouterModule.forChild(routes)],
})
export class ModulePulstradeModule {
  constructor() {
    inject(TranslationLoaderService).loadTranslations('./assets/strade/i18n/', '.json');
  }

  static forRoot(): ModuleWithProviders<ModulePulstradeModule> {
    return {
      ngModule: ModulePulstradeModule,
      providers: [ConfigService, provideAppInitializer(appInitialize())],
    };
  }
}
