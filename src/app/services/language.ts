import { LanguageCode } from '../models/shell.model';

/** Language names in the order the translator registers them and the language pages list them. */
export function languageNames(): Record<LanguageCode, string> {
  return { it: 'Italiano', en: 'English', de: 'Deutsch' };
}
export const FALLBACK_LANGUAGE: LanguageCode = 'it';

/**
 * Substring tests in the order it, en, de; the first match decides.
 * A text that matches none falls back to Italian: no table exists for it.
 */
export function normaliseLanguage(text: string): LanguageCode {
  for (const code of ['it', 'en', 'de'] as const) if (text.includes(code)) return code;
  return FALLBACK_LANGUAGE;
}

export function isLanguageCode(text: unknown): text is LanguageCode {
  return text === 'it' || text === 'en' || text === 'de';
}
