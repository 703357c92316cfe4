/** Addresses and switches that differ between builds. */
export interface Settings {
  production: boolean;
  /** The maker's content platform: highlights and the content database. */
  contentServer: string;
  /** Raster tile template with `{s}`, `{z}`, `{x}`, `{y}`. */
  tileTemplate: string;
  /** Public maps search, `query=` left open at the end. */
  mapsSearchUrl: string;
  /** Addresses shown in the about tab of the home settings. */
  credits: CreditsSettings;
}

export interface CreditsSettings {
  technicalMail: string;
  informationMail: string;
  licenceUrl: string;
  privacyUrl: string;
  makerUrl: string;
}
