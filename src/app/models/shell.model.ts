export type LanguageCode = 'it' | 'en' | 'de';

export interface LocalizedText {
  it: string;
  en: string;
  de: string;
}

export interface ModuleEntry {
  id: string;
  name: LocalizedText;
  url: string;
  icon: string;
  params?: Record<string, unknown>;
  /** Only the pharmacy box of the profile file carries one; never sent on. */
  query?: Record<string, unknown> | null;
}

export interface HighlightItem {
  name: LocalizedText;
  image: LocalizedText;
  uri?: string;
  params?: Record<string, unknown>;
  objectIds?: string[];
  [other: string]: unknown;
}

export interface SideMenuItem {
  title: LocalizedText;
  url?: string;
  icon?: string;
  children?: SideMenuItem[];
}

export interface GeoPosition {
  lat: number;
  long: number;
}

/** A point for the distance function: `lon`, not `long`. */
export interface DistancePoint {
  lat: number;
  lon: number;
}

export interface AppModuleState {
  language?: string;
  geolocation?: GeoPosition;
}

export interface UserSetting {
  language?: string;
}

export type ProfileId = 'citizen' | 'turist';
