import { DrawnMapView } from './DrawnMapView';
import type { MapFacility } from './types';

export type { MapFacility } from './types';

// No map SDK runs in a browser here, and no tiles are fetched: the web build draws its own plane
// at the SDK's scale, so today's path and the building map work offline and in browser tests.
export function createMap(): MapFacility {
  return { MapView: DrawnMapView };
}
