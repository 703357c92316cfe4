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

function present(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return false;
  if (typeof value === 'object') return Object.keys(value).length > 0;
  return true;
}

/** The normalised box: the home screen and the home settings both use it, so what one stores the other shows. */
export function convertCategories(entry: ModuleEntry): BoxRecord {
  const box: BoxRecord = {};
  if (present(entry.id)) box.id = entry.id;
  if (present(entry.name)) box.name = entry.name;
  if (present(entry.icon)) box.icon = entry.icon;
  if (present(entry.url)) box.url = entry.url;
  if (present(entry.params)) box.params = entry.params;
  return box;
}

/** The text of a `LocalizedText` for a language; empty when it has none (no fallback to another language). */
export function localized(text: LocalizedText | undefined, language: string | undefined): string {
  if (!text || !language) return '';
  const value = (text as unknown as Record<string, unknown>)[language];
  return typeof value === 'string' ? value : '';
}
