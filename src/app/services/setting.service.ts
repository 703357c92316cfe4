/*
 * Settles the app's language, keeps it in storage and passes it to the app state and the
 * translator. Init has to run first: until then the held record is empty and the getters have no
 * language to give. Later changes go through one setter that writes storage, the held record and
 * the app state, but does not switch the translator.
 */
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { PlatformService } from '../platform/platform.service';
import { LanguageCode, UserSetting } from '../models/shell.model';
import { isRecord } from '../../common/values';
import { languageNames, normaliseLanguage, usableLanguage } from './language';
import { AppStateService } from './app-state.service';
import { ConfigService } from './config.service';
import { StorageService } from './storage.service';

/** The language setting, stored as JSON text under `app-module`. */
@Injectable({ providedIn: 'root' })
export class SettingService {
  private readonly config = inject(ConfigService);
  private readonly storage = inject(StorageService);
  private readonly state = inject(AppStateService);
  private readonly translate = inject(TranslateService);
  private readonly platform = inject(PlatformService);

  private setting: UserSetting = {};

  Init(): Promise<void> {
    const appState = this.state.ensure();
    const stored = this.stored();
    const start = this.languageOf(stored);
    // A stored record stays as it is only if its language is already the plain code. With "de-AT"
    // stored, start is "de", so the record is written back with "de" and its other fields kept.
    if (stored?.language === start) this.setting = stored;
    else this.setUserSetting({ ...stored, language: start });
    const language = this.setting.language ?? 'it';
    appState.language = language;
    // Pages created before the root component's language step must not show raw keys.
    this.translate.setFallbackLang(language);
    this.state.useLanguage(language);
    return Promise.resolve();
  }

  /**
   * The language `Init` settles on, read without storing anything: the stored one, else the
   * device's, normalised.
   */
  startLanguage(): LanguageCode {
    return this.languageOf(this.stored());
  }

  private languageOf(stored: UserSetting | undefined): LanguageCode {
    return usableLanguage(stored?.language) ?? normaliseLanguage(this.platform.deviceLanguage());
  }

  getUserSetting(): UserSetting {
    return this.setting;
  }

  getUserLanguage(): string | undefined {
    return this.setting.language;
  }

  getLanguages(): Record<string, string> {
    return languageNames();
  }

  setUserLanguage(selectedLanguage: string): void {
    this.setting.language = selectedLanguage;
    this.setUserSetting(this.setting);
  }

  setUserSetting(setting: UserSetting): void {
    const key = this.config.getAppModuleName();
    this.storage.setJSON(key, setting);
    // Reading back gives a freshly parsed object, so the held record is no longer the caller's;
    // the argument itself is held only when nothing can be read.
    this.setting = this.storage.getJSON<UserSetting>(key) ?? setting;
    this.state.ensure().language = this.setting.language;
  }

  /** The stored record when it names a language; anything else counts as nothing stored. */
  private stored(): UserSetting | undefined {
    const key = this.config.getAppModuleName();
    const stored = this.storage.getJSON<unknown>(key);
    if (isRecord(stored) && usableLanguage(stored['language'])) return stored as UserSetting;
    // Text that is not JSON also arrives here as undefined, and getJSON has already logged it.
    if (stored !== undefined)
      console.warn(`stored setting under "${key}" names no language; using the device's`, stored);
    return undefined;
  }
}
