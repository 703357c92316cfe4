/** Addresses and switches that differ between builds. */
export interface Settings {
  production: boolean;
  /** The maker's content platform: highlights and the content database. */
  contentServer: string;
  /** Raster tile template with `{s}`, `{z}`, `{x}`, `{y}`. */
  tileTemplate: string;
  /** Public maps search, `query=` left open at the end. */
  mapsSearchUrl: string;
  /** The maker's city services server: the events service (notices and videos). */
  eventsServer: string;
  /** The maker's city services server: the funerals service. */
  funeralsServer: string;
  /** The maker's city services server: the street-cleaning calendar. */
  streetCleaningServer: string;
  /** The transport server's base address; when set it stands in for `serverURL` of the transport configuration file. */
  transportServer?: string;
  /** How long any request to a remote service may take before it counts as failed, in milliseconds. */
  requestTimeoutMs: number;
  /** Addresses shown in the about tab of the home settings. */
  credits: CreditsSettings;
}

export interface CreditsSettings {
  technicalMail: string;
  informationMail: string;
  licenceUrl: string;
  /** The app's privacy page, on the maker's site. */
  privacyUrl: string;
  makerUrl: string;
  /** The maker's parent organisation, its English pages. */
  makerParentUrl: string;
  municipalityUrl: string;
  /** The city event whose logo stands beside the municipality's. */
  eventUrl: string;
}
