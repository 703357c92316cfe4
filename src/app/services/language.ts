import { LanguageCode } from '../models/shell.model';

/** Language names in the order the translator registers them and the language pages list them. */
export function languageNames(): Record<LanguageCode, string> {
  return { it: 'Italiano', en: 'English', de: 'Deutsch' };
}
export const FALLBACK_LANGUAGE: LanguageCode = 'it';

/**
 * The code a language text stands for: substring tests in the order it, en, de, the first match
 * deciding. Nothing for a text that matches none, or for a value that is not a text.
 */
export function usableLanguage(text: unknown): LanguageCode | undefined {
  if (typeof text !== 'string') return undefined;
  for (const code of ['it', 'en', 'de'] as const) if (text.includes(code)) return code;
  return undefined;
}

/** As `usableLanguage`; a text that matches none falls back to Italian: no table exists for it. */
export function normaliseLanguage(text: string): LanguageCode {
  return usableLanguage(text) ?? FALLBACK_LANGUAGE;
}
