import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { NgModule, inject, provideAppInitializer, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import {
  IonApp,
  IonRouterOutlet,
  IonicRouteStrategy,
  provideIonicAngular,
} from '@ionic/angular/standalone';
import { provideTranslateService } from '@ngx-translate/core';
import { AppComponent } from './app.component';
import { AppRoutingModule } from './app-routing.module';
import { ComuneModule } from './module-comune/module-comune.module';
import { FuneraliModule } from './module-funerali/funerali.module';
import { InfoModule } from './module-info/info.module';
import { ModulePulstradeModule } from './module-pulstrade/module-pulstrade.module';
import { TrasportiModule } from './module-trasporti/trasporti.module';
import { PLATFORM_PROVIDERS } from './platform/platform.providers';
import { ConfigService } from './services/config.service';
import { GeoService } from './services/geo.service';
import { SettingService } from './services/setting.service';
import { COMMON_I18N, TranslationLoaderService } from './services/translation-loader.service';

export function initializeAppConfig(): Promise<void> {
  return inject(ConfigService).Init();
}
export function initializeAppSetting(): Promise<void> {
  return inject(SettingService).Init();
}
export function initializeAppGeo(): Promise<void> {
  return inject(GeoService).Init();
}

@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    IonApp,
    IonRouterOutlet,
    ComuneModule.forRoot(),
    AppRoutingModule,
    ModulePulstradeModule.forRoot(),
    FuneraliModule.forRoot(),
    InfoModule.forRoot(),
    TrasportiModule.forRoot(),
  ],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideHttpClient(withInterceptorsFromDi()),
    provideTranslateService(),
    provideIonicAngular({ backButtonText: '' }),
    ...PLATFORM_PROVIDERS,
    provideAppInitializer(initializeAppConfig),
    provideAppInitializer(initializeAppSetting),
    provideAppInitializer(initializeAppGeo),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
  ],
  bootstrap: [AppComponent],
})
export class AppModule {
  constructor() {
    inject(TranslationLoaderService).loadTranslations(COMMON_I18N, '.json');
  }
}
