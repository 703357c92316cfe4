import { registerLocaleData } from '@angular/common';
import localeDe from '@angular/common/locales/de';
import localeEn from '@angular/common/locales/en';
import localeIt from '@angular/common/locales/it';

/** Date texts of the app in its three languages (the app-wide formatter and the timetable's day). */
export function registerTransportLocales(): void {
  registerLocaleData(localeIt, 'it');
  registerLocaleData(localeEn, 'en');
  registerLocaleData(localeDe, 'de');
}
