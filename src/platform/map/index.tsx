import { View } from 'react-native';

import { lazyComponent } from '@/utils/lazyComponent';

import type { MapFacility, MapViewProps } from './types';

export type { MapFacility } from './types';

// The drawn map brings the gesture library with it, so it comes in a chunk of its own the first time
// a map is shown; until then its place stays empty, and `onMapReady` comes once it is there. A chunk
// that failed on a bad connection leaves the place empty and may load on the next showing.
const LazyMapView = lazyComponent<MapViewProps>(
  'MapView',
  () => import('./DrawnMapView').then((module) => module.DrawnMapView),
  (props) => <View style={props.style} testID={props.testID} />,
  { onFailure: 'placeholder' },
);

// No map SDK runs in a browser here, and no tiles are fetched: the web build draws its own plane
// at the SDK's scale, so today's path and the building map work offline and in browser tests.
export function createMap(): MapFacility {
  return { MapView: LazyMapView };
}
