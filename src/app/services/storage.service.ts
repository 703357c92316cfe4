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

  setJSON(key: string, value: unknown): void {
    this.setItem(key, JSON.stringify(value));
  }
}
