import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { PlatformService } from '../platform/platform.service';
import { LanguageCode, UserSetting } from '../models/shell.model';
import { isLanguageCode, languageNames, normaliseLanguage } from './language';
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
    if (!stored) {
      this.setUserSetting({ language: this.startLanguage() });
    } else {
      this.setting = stored;
      if (!isLanguageCode(stored.language))
        this.setUserSetting({ ...stored, language: this.startLanguage() });
    }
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
    const stored = this.stored();
    if (!stored) return normaliseLanguage(this.platform.deviceLanguage());
    return isLanguageCode(stored.language)
      ? stored.language
      : normaliseLanguage(String(stored.language ?? ''));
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
    this.setting = this.storage.getJSON<UserSetting>(key) ?? setting;
    this.state.ensure().language = this.setting.language;
  }

  private stored(): UserSetting | undefined {
    const stored = this.storage.getJSON<UserSetting>(this.config.getAppModuleName());
    return stored && typeof stored === 'object' ? stored : undefined;
  }
}
