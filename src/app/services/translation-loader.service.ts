import { HttpClient } from '@angular/common/http';
import { Injectable, InjectionToken, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { languageNames } from './language';

type Table = Record<string, string>;
/** One translation file's answer, as its text. */
interface Answer {
  prefix: string;
  url: string;
  text: string;
}

export const COMMON_I18N = './assets/common/i18n/';

/**
 * The language the app starts in, known before the modules ask for their folders. Every language's
 * files are fetched at once; the start language's answers merge as they arrive, the others' are
 * held and merged, in their order of arrival, when the app first uses that language, so at start
 * they redraw nothing. Without it every answer merges as it arrives.
 */
export const START_LANGUAGE = new InjectionToken<string>('start language');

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
  /** Every folder asked for, in the order of the first ask. */
  private readonly sources = new Map<string, { prefix: string; suffix: string }>();
  /** Each file's fetch under way or merged; a failed one is dropped, to be asked for again. */
  private readonly fetches = new Map<string, Promise<void>>();
  /** The languages whose answers merge into the translator as they arrive. */
  private readonly inUse = new Set<string>();
  /** Answers of the other languages, in their order of arrival. */
  private readonly held = new Map<string, Answer[]>();
  /** The languages that have tables, in their order. */
  private readonly languages = Object.keys(languageNames());

  constructor() {
    const languages = this.languages;
    this.translate.addLangs(languages);
    // Seed empty tables so switching language never asks a loader, which would drop merged texts.
    for (const lang of languages) this.translate.setTranslation(lang, {}, true);
    const start = inject(START_LANGUAGE, { optional: true });
    for (const lang of start && languages.includes(start) ? [start] : languages)
      this.inUse.add(lang);
    // Whichever way the app switches the current or the default language, its tables follow.
    this.translate.onLangChange.subscribe((e) => void this.loadLanguage(e.lang));
    this.translate.onFallbackLangChange.subscribe((e) => void this.loadLanguage(e.lang));
  }

  /** Fetches the folder's file of every language, in their order; each merges when it arrives. */
  loadTranslations(prefix: string, suffix: string): void {
    this.sources.set(prefix + suffix, { prefix, suffix });
    for (const lang of this.languages) void this.fetch(prefix, lang, suffix);
  }

  /**
   * Puts the language in use: its answers held so far merge now, and a file of a folder asked for
   * so far that failed is fetched again; settles when each has merged or failed. A language
   * without tables (none of it, en, de) has nothing to fetch.
   */
  loadLanguage(lang: string): Promise<void> {
    if (!this.languages.includes(lang)) return Promise.resolve();
    if (!this.inUse.has(lang)) {
      this.inUse.add(lang);
      for (const answer of this.held.get(lang) ?? []) this.merge(lang, answer);
      this.held.delete(lang);
    }
    const files = [...this.sources.values()].map(
      ({ prefix, suffix }) =>
        this.fetches.get(prefix + lang + suffix) ?? this.fetch(prefix, lang, suffix),
    );
    return Promise.all(files).then(() => undefined);
  }

  /** A folder's own text for a key, whatever merged last into the shared table. */
  folderText(prefix: string, lang: string, key: string): string | undefined {
    return this.folders.get(prefix)?.get(lang)?.[key];
  }

  private fetch(prefix: string, lang: string, suffix: string): Promise<void> {
    const url = prefix + lang + suffix;
    // Read as text: a language not in use keeps its answers unparsed until it is.
    const done = new Promise<void>((resolve) =>
      this.http.get(url, { responseType: 'text' }).subscribe({
        next: (text) => {
          const answer = { prefix, url, text };
          if (this.inUse.has(lang)) this.merge(lang, answer);
          else this.held.set(lang, [...(this.held.get(lang) ?? []), answer]);
          resolve();
        },
        error: (e) => {
          unreadable(url, e);
          // The next switch to this language asks again.
          if (this.fetches.get(url) === done) this.fetches.delete(url);
          resolve();
        },
      }),
    );
    this.fetches.set(url, done);
    return done;
  }

  private merge(lang: string, { prefix, url, text }: Answer): void {
    let table: Table;
    try {
      table = JSON.parse(text);
    } catch (e) {
      return unreadable(url, e);
    }
    if (!table || typeof table !== 'object' || Array.isArray(table)) return;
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

function unreadable(url: string, e: unknown): void {
  console.error(`translation file ${url} unreadable`, e);
}
