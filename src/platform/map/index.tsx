import { useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';

import type { MapFacility, MapViewProps } from './types';

export type { MapFacility } from './types';

type Drawn = { readonly View: ComponentType<MapViewProps> };

let drawn: Drawn | null = null;
let loading: Promise<Drawn> | null = null;

// The drawn map brings the gesture library with it, so it comes in a chunk of its own the first time
// a map is shown; until then its place stays empty, and `onMapReady` comes once it is there.
function LazyMapView(props: MapViewProps) {
  const [loaded, setLoaded] = useState(() => drawn);
  useEffect(() => {
    if (loaded) return;
    let live = true;
    loading ??= import('./DrawnMapView').then((module) => (drawn = { View: module.DrawnMapView }));
    loading.then(
      (result) => live && setLoaded(result),
      () => {
        // A chunk that failed on a bad connection may load on the next visit.
        loading = null;
      },
    );
    return () => {
      live = false;
    };
  }, [loaded]);
  if (!loaded) return <View style={props.style} testID={props.testID} />;
  return <loaded.View {...props} />;
}

// No map SDK runs in a browser here, and no tiles are fetched: the web build draws its own plane
// at the SDK's scale, so today's path and the building map work offline and in browser tests.
export function createMap(): MapFacility {
  return { MapView: LazyMapView };
}
