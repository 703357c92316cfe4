/** What a contact button hands to the page: the page dials, shares, opens the map or the browser. */
export interface ContactAction {
  type: 'phone' | 'share' | 'address' | 'url';
  value: string;
}

/** Labels of the contact buttons (`stringsinput`). */
export interface ContactLabels {
  phone: string;
  address: string;
  url: string;
  share: string;
}

/** One point of `wc-map`. */
export interface MapPoint {
  id?: string;
  lat: number;
  lon: number;
  name?: string;
  img?: string;
  distance?: number | string;
}

export interface LatLon {
  lat: number;
  lon: number;
}

/** One entry of `wc-gallery`. */
export interface GalleryEntry {
  name?: string;
  image?: string;
  objectIds?: string[];
  [key: string]: unknown;
}
