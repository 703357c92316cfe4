import { isRecord } from '../../common/values';
import { LocalizedText, ModuleEntry } from '../models/shell.model';

/**
 * A home box as the pages hand it on: only these fields, in this order, each one only when the stored
 * entry has a value. `query` is added by the home page when it opens the box.
 */
export interface BoxRecord {
  id?: string;
  name?: LocalizedText;
  icon?: string;
  url?: string;
  params?: Record<string, unknown>;
  query?: Record<string, unknown>;
}

function text(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

function filledRecord(value: unknown): value is Record<string, unknown> {
  return isRecord(value) && Object.keys(value).length > 0;
}

/** Texts per language; `localized` reads an entry only when it is a text. */
function namesRecord(value: unknown): value is LocalizedText {
  return filledRecord(value);
}

/**
 * The normalised box: the home screen and the home settings both use it, so what one stores the
 * other shows. A field of the wrong type counts as absent: it could not be shown or opened.
 */
export function convertCategories(entry: ModuleEntry | Record<string, unknown>): BoxRecord {
  const e = entry as Record<string, unknown>;
  const box: BoxRecord = {};
  if (text(e['id'])) box.id = e['id'];
  if (namesRecord(e['name'])) box.name = e['name'];
  if (text(e['icon'])) box.icon = e['icon'];
  if (text(e['url'])) box.url = e['url'];
  if (filledRecord(e['params'])) box.params = e['params'];
  return box;
}

/** A stored element that makes a box: a record with at least one box field that can be used. */
export function isBoxEntry(value: unknown): value is ModuleEntry {
  return isRecord(value) && Object.keys(convertCategories(value)).length > 0;
}

/** The text of a `LocalizedText` for a language; empty when it has none (no fallback to another language). */
export function localized(text: LocalizedText | undefined, language: string | undefined): string {
  if (!text || !language) return '';
  const value = (text as unknown as Record<string, unknown>)[language];
  return typeof value === 'string' ? value : '';
}
