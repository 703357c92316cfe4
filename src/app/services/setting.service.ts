import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { PlatformService } from '../platform/platform.service';
import { UserSetting } from '../models/shell.model';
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
    const stored = this.storage.getJSON<UserSetting>(this.config.getAppModuleName());
    if (!stored || typeof stored !== 'object') {
      this.setUserSetting({ language: normaliseLanguage(this.platform.deviceLanguage()) });
    } else {
      this.setting = stored;
      if (!isLanguageCode(stored.language))
        this.setUserSetting({
          ...stored,
          language: normaliseLanguage(String(stored.language ?? '')),
        });
    }
    const language = this.setting.language ?? 'it';
    appState.language = language;
    // Pages created before the root component's language step must not show raw keys.
    this.translate.setFallbackLang(language);
    this.translate.use(language);
    return Promise.resolve();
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
}
