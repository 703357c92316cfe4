// The demo server's encoder builds the service's track texts in tests too.
export { encodePolyline as encodeForTest } from '../../../../demo-server/src/data/polyline';
