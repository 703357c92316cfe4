import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { SettingService } from './setting.service';

type Table = Record<string, string>;

export const COMMON_I18N = './assets/common/i18n/';

/**
 * Fills the translator's one table per language from every module's folder.
 * Each folder's tables are also kept apart: where two folders define a key differently,
 * the common folder's text stays in the shared table and a page can still ask for its own.
 */
@Injectable({ providedIn: 'root' })
export class TranslationLoaderService {
  private readonly translate = inject(TranslateService);
  private readonly http = inject(HttpClient);
  private readonly folders = new Map<string, Map<string, Table>>();

  constructor() {
    const languages = Object.keys(inject(SettingService).getLanguages());
    this.translate.addLangs(languages);
    // Seed empty tables so switching language never asks a loader, which would drop merged texts.
    for (const lang of languages) this.translate.setTranslation(lang, {}, true);
  }

  loadTranslations(prefix: string, suffix: string): void {
    for (const lang of this.translate.getLangs()) {
      this.http.get<Table>(prefix + lang + suffix).subscribe({
        next: (table) => this.merge(prefix, lang, table ?? {}),
        error: (e) => console.error(`translation file ${prefix}${lang}${suffix} unreadable`, e),
      });
    }
  }

  /** A folder's own text for a key, whatever merged last into the shared table. */
  folderText(prefix: string, lang: string, key: string): string | undefined {
    return this.folders.get(prefix)?.get(lang)?.[key];
  }

  private merge(prefix: string, lang: string, table: Table): void {
    if (typeof table !== 'object' || Array.isArray(table)) return;
    let byLang = this.folders.get(prefix);
    if (!byLang) this.folders.set(prefix, (byLang = new Map()));
    byLang.set(lang, table);
    this.translate.setTranslation(lang, table, true);
    const common = this.folders.get(COMMON_I18N)?.get(lang);
    if (prefix !== COMMON_I18N && common) {
      const overlap = Object.keys(table).filter((k) => k in common && common[k] !== table[k]);
      if (overlap.length)
        this.translate.setTranslation(
          lang,
          Object.fromEntries(overlap.map((k) => [k, common[k]])),
          true,
        );
    }
  }
}
