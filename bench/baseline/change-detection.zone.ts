import { EnvironmentProviders, provideZoneChangeDetection } from '@angular/core';

/** The bare page of the earlier rounds: zone.js drives its redraws. */
export const CHANGE_DETECTION: EnvironmentProviders[] = [provideZoneChangeDetection()];
