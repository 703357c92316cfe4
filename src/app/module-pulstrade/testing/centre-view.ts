import { ViewBounds } from '../map/street-map';

/** Around the centre, about 1.5 km each way. */
export const CENTRE_VIEW: ViewBounds = Object.freeze({
  south: 46.0618,
  west: 11.1017,
  north: 46.0878,
  east: 11.1417,
});
