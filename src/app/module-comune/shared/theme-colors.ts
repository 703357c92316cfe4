import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

/** The two colours the city-content elements are given, as the theme defines them. */
export interface CityColors {
  /** Titles (`heading-color`, `desc-color`). */
  heading?: string;
  /** Accent: subtitles, buttons, tags (`second-color`, `main-color`). */
  accent?: string;
}

/**
 * Reads the city guide's colours from the theme variables once. Where the theme is not loaded
 * (unit tests) the colours stay unset and the elements use their own defaults.
 */
@Injectable({ providedIn: 'root' })
export class ThemeColorsService {
  private readonly document = inject(DOCUMENT);
  private colors?: CityColors;

  get(): CityColors {
    if (!this.colors) {
      const view = this.document.defaultView;
      const style = view ? view.getComputedStyle(this.document.documentElement) : undefined;
      const read = (name: string) => style?.getPropertyValue(name).trim() || undefined;
      this.colors = { heading: read('--civimo-title-grey'), accent: read('--civimo-accent') };
    }
    return this.colors;
  }
}
