import { GeoPosition } from '../../models/shell.model';

export const STRADE_I18N = './assets/strade/i18n/';

/** Storage key of the saved streets. */
export const SAVED_STREETS_KEY = 'ps-st-not';

/** The city centre: first view of the cleaning map and the position used when none is known. */
export const CITY_CENTRE: Readonly<GeoPosition> = Object.freeze({ lat: 46.0748, long: 11.1217 });

export const STREET_CLEANING_PATH = '/streetcleaning/rest/street';
