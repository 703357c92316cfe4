/** Marker pictures shipped with the app: the user's position and the places on a map. */
export const MAIN_MARKER_ICON = 'assets/comune/img/marker.svg';
export const POI_MARKER_ICON = 'assets/comune/img/download.svg';
