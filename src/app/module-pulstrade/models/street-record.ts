/** A point as the cleaning service writes central points. */
export interface CentralCoord {
  lat: number;
  lng: number;
}

/** Latitude, longitude in decimal degrees. */
export type LatLngPair = [number, number];

/** One decoded track of a cleaned stretch. */
export type Track = LatLngPair[];

/** The fields every record of the cleaning service carries. */
interface StreetRecordFields {
  id: string;
  streetName: string;
  /** Street number and cleaning turn, as in "30_8". */
  streetCode: string;
  /** Local midnight that starts the cleaning day, epoch milliseconds. */
  cleaningDay: number;
  startingTime: number;
  endingTime: number;
  notes: string;
  centralCoords: CentralCoord[];
  lato: string;
  tratto: string;
  /** Parking ban; only the time of day is shown, and the end may lie earlier in the day. */
  stopStartingTime: number;
  stopEndingTime: number;
}

/** A record as it arrives: tracks still encoded. */
export interface RawStreetRecord extends StreetRecordFields {
  polylines: string[];
}

/** A record as the pages share it: tracks decoded, and the fields pages add in place. */
export interface StreetRecord extends StreetRecordFields {
  polylines: Track[];
  idNumber?: number;
  /** dd/MM/yyyy */
  cleaningDayStr?: string;
  /** HH:mm */
  stopStartingTimeStr?: string;
  stopEndingTimeStr?: string;
  /** JSON text of centralCoords. */
  centralCoordStr?: string;
}
