import { Translator } from './translator';

type Fields = Record<string, unknown>;

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** A language value as the records take it: a text, or a list of texts (non-texts dropped). */
function languageValue(value: unknown): string | string[] | undefined {
  if (typeof value === 'string') return value === '' ? undefined : value;
  if (Array.isArray(value)) return value.filter((v): v is string => typeof v === 'string');
  return undefined;
}

function isLanguageMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Copies the language fields of `data` into `res` in the translator's current language, else its
 * default language, else Italian; then copies the plain fields that are set. Values of the wrong form
 * (a plain text where a language map belongs, a number where a text belongs) end up absent.
 */
export function convertObject<T extends object>(
  data: unknown,
  res: T,
  translate: Translator,
  i18nFields: readonly string[],
  plainFields?: readonly string[],
): T {
  const source = (isLanguageMap(data) ? data : {}) as Fields;
  const target = res as Fields;
  const current = translate.getCurrentLang();
  const fallback = translate.getFallbackLang();
  for (const name of i18nFields) {
    const field = source[name];
    if (!present(field)) continue;
    let value: string | string[] | undefined;
    if (isLanguageMap(field)) {
      for (const lang of [current, fallback, 'it']) {
        if (!lang) continue;
        value = languageValue(field[lang]);
        if (value !== undefined) break;
      }
    }
    if (value === undefined) delete target[name];
    else target[name] = value;
  }
  for (const name of plainFields ?? []) {
    const field = source[name];
    if (field !== undefined && field !== null && field !== '' && field !== 0 && field !== false)
      target[name] = field;
  }
  return res;
}

/** The medium-size variant of a picture address: the first ".jpg" becomes "_medium.jpg". */
export function mediumImage(image: string): string {
  return image.replace('.jpg', '_medium.jpg');
}

/** The full-size picture back from its medium-size variant. */
export function fullImage(image: string): string {
  return image.replace('_medium.jpg', '.jpg');
}

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Text made safe to stand inside markup. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c]);
}

/** Drops plain fields whose form the pages and elements cannot use, so a hostile document shows what it can. */
export function keepWellFormed(record: Fields): void {
  for (const name of ['image', 'url', 'category', 'phone', 'email']) {
    if (name in record && typeof record[name] !== 'string') delete record[name];
  }
  if ('location' in record) {
    const loc = record['location'];
    const ok =
      Array.isArray(loc) &&
      loc.length >= 2 &&
      loc.slice(0, 2).every((n) => typeof n === 'number' && Number.isFinite(n));
    if (!ok) delete record['location'];
  }
  if ('topics' in record) {
    const topics = record['topics'];
    if (!Array.isArray(topics)) delete record['topics'];
    else record['topics'] = topics.filter((t): t is string => typeof t === 'string');
  }
  for (const name of ['fromTime', 'toTime']) {
    if (name in record && (typeof record[name] !== 'number' || !Number.isFinite(record[name])))
      delete record[name];
  }
}

/** The document as a field table, or an error for anything that is not a document. */
export function documentFields(x: unknown): Fields {
  if (!isLanguageMap(x)) throw new TypeError('not a content document');
  return x;
}

/** A text field of a nested record (`contacts.phone`), when it is a non-empty text. */
export function nestedText(x: Fields, record: string, field: string): string | undefined {
  const inner = x[record];
  if (!isLanguageMap(inner)) return undefined;
  const value = inner[field];
  return typeof value === 'string' && value !== '' ? value : undefined;
}
