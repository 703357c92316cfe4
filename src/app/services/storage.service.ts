import { Injectable } from '@angular/core';

/** The app's one synchronous key-value store (strings that survive restarts). */
@Injectable({ providedIn: 'root' })
export class StorageService {
  getItem(key: string): string | null {
    try {
      return window.localStorage.getItem(key);
    } catch (e) {
      console.error('storage read failed', key, e);
      return null;
    }
  }

  setItem(key: string, value: string): void {
    window.localStorage.setItem(key, value);
  }

  removeItem(key: string): void {
    window.localStorage.removeItem(key);
  }

  /** Parsed JSON under `key`; text that is not JSON counts as absent, so a bad value never stops the app. */
  getJSON<T>(key: string): T | undefined {
    const text = this.getItem(key);
    if (text === null || text === '') return undefined;
    try {
      return JSON.parse(text) as T;
    } catch (e) {
      console.warn(`stored value under "${key}" is not JSON; ignoring it`, e);
      return undefined;
    }
  }

  /**
   * The list under `key` without the elements that fail `usable` (each one logged). A value that is
   * not a list, or a list that had elements and has none left, counts as absent; a list stored
   * empty stays empty.
   */
  getJSONList<T>(key: string, usable: (element: unknown) => element is T): T[] | undefined {
    const stored = this.getJSON<unknown>(key);
    if (stored === undefined) return undefined;
    if (!Array.isArray(stored)) {
      console.warn(`stored value under "${key}" is not a list; ignoring it`, stored);
      return undefined;
    }
    const kept = stored.filter(usable);
    if (kept.length === stored.length) return kept;
    const dropped = stored.filter((element) => !usable(element));
    console.warn(`dropping unusable elements stored under "${key}"`, dropped);
    return kept.length ? kept : undefined;
  }

  setJSON(key: string, value: unknown): void {
    this.setItem(key, JSON.stringify(value));
  }
}
