import { EnvironmentProviders, provideZonelessChangeDetection } from '@angular/core';

/** The bare page redraws as the app does: without zone.js. */
export const CHANGE_DETECTION: EnvironmentProviders[] = [provideZonelessChangeDetection()];
