import { ModuleWithProviders, NgModule, inject, provideAppInitializer } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TranslationLoaderService } from '../services/translation-loader.service';
import { placeholderRoute } from '../shared/placeholder/placeholder-route';
import { SharedModule } from '../shared/shared.module';
import { appInitialize } from './app-initialize';

const routes: Routes = [
  placeholderRoute('home-trasporti', 'home_trasporto'),
  placeholderRoute('ttlist/:ref', 'home_trasporto'),
  placeholderRoute('ttgroup/:ref/:agencyId/:groupId', 'home_trasporto'),
  placeholderRoute('tt/:ref/:agencyId/:groupId/:routeId/:title/:color', 'home_trasporto'),
  placeholderRoute('transport-tt', 'home_trasporto'),
  placeholderRoute('map-spots', 'home_trasporto'),
];

@NgModule({
  imports: [SharedModule, RouterModule.forChild(routes)],
})
export class TrasportiModule {
  constructor() {
    inject(TranslationLoaderService).loadTranslations('./assets/trasporti/i18n/', '.json');
  }

  static forRoot(): ModuleWithProviders<TrasportiModule> {
    return {
      ngModule: TrasportiModule,
      providers: [provideAppInitializer(appInitialize())],
    };
  }
}
