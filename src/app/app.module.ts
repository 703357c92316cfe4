/*
 * Assembles the root module: the feature modules, the app-wide providers and the work that must
 * end before AppComponent is created. Angular constructs the module first, which asks for the
 * common translations, then runs the app initializers. Bootstrap waits for the config, settings
 * and geo set-up and for nextTask to settle. Change detection is zoneless, so views refresh on
 * signals, events and explicit marks, not after any asynchronous callback.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import {
  NgModule,
  inject,
  provideAppInitializer,
  provideZonelessChangeDetection,
} from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/common';
import { provideTranslateService } from '@ngx-translate/core';
import { AppComponent } from './app.component';
import { AppRoutingModule } from './app-routing.module';
import { ComuneModule } from './module-comune/module-comune.module';
import { FuneraliModule } from './module-funerali/funerali.module';
import { InfoModule } from './module-info/info.module';
import { ModulePulstradeModule } from './module-pulstrade/module-pulstrade.module';
import { TrasportiModule } from './module-trasporti/trasporti.module';
import { PLATFORM_PROVIDERS } from './platform/platform.providers';
import { KitApp } from './screen-kit/ion-app.component';
import { provideScreenKit } from './screen-kit/provide-screen-kit';
import { KitRouterOutlet } from './screen-kit/router-outlet.component';
import { ConfigService } from './services/config.service';
import { GeoService } from './services/geo.service';
import { nextTask } from './services/next-task';
import { requestTimeoutInterceptor } from './services/request-timeout.interceptor';
import { SettingService } from './services/setting.service';
import {
  COMMON_I18N,
  START_LANGUAGE,
  TranslationLoaderService,
} from './services/translation-loader.service';

/**
 * Runs as an app initializer, in an injection context, which is what lets inject() work in a plain
 * function. The returned promise holds back bootstrap, and a rejection would stop the app from
 * starting.
 */
export function initializeAppConfig(): Promise<void> {
  return inject(ConfigService).Init();
}
export function initializeAppSetting(): Promise<void> {
  return inject(SettingService).Init();
}
/**
 * The initializers are called in the order they are provided but not awaited one by one, so this
 * Init cannot count on the config or settings being loaded already.
 */
export function initializeAppGeo(): Promise<void> {
  return inject(GeoService).Init();
}

@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    KitApp,
    KitRouterOutlet,
    ComuneModule.forRoot(),
    AppRoutingModule,
    ModulePulstradeModule.forRoot(),
    FuneraliModule.forRoot(),
    InfoModule.forRoot(),
    TrasportiModule.forRoot(),
  ],
  providers: [
    provideZonelessChangeDetection(),
    provideHttpClient(withInterceptors([requestTimeoutInterceptor])),
    provideTranslateService(),
    // Only the start language's tables are fetched at start; the others on the first switch.
    { provide: START_LANGUAGE, useFactory: () => inject(SettingService).startLanguage() },
    provideScreenKit({ backButtonText: '' }),
    ...PLATFORM_PROVIDERS,
    provideAppInitializer(initializeAppConfig),
    provideAppInitializer(initializeAppSetting),
    provideAppInitializer(initializeAppGeo),
    // The root component is drawn in a task after the set-up's.
    provideAppInitializer(nextTask),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
  ],
  bootstrap: [AppComponent],
})
export class AppModule {
  /**
   * Runs before the app initializers, so the common tables are asked for without waiting for them.
   */
  constructor() {
    inject(TranslationLoaderService).loadTranslations(COMMON_I18N, '.json');
  }
}
