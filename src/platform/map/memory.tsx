import { useState, type ComponentType } from 'react';

import { DrawnMapView } from './DrawnMapView';
import type { MapViewCall, MapViewStore } from './mapViewStore';
import type { MapCamera, MapFacility, MapMarker, MapViewProps } from './types';

/** One map view that was mounted, with what was asked of it and what it shows. */
export type MemoryMapView = {
  readonly testID: string | undefined;
  readonly initialCamera: MapCamera;
  readonly calls: readonly MapViewCall[];
  readonly markers: ReadonlyMap<string, MapMarker>;
  readonly camera: MapCamera;
  /** Taps the marker as a user would; fails when it is not on the map. */
  tapMarker(id: string): void;
};

export type MemoryMap = MapFacility & {
  /** Every view mounted so far, in mount order. */
  readonly views: readonly MemoryMapView[];
  /** The last mounted view with that test id. */
  view(testID?: string): MemoryMapView;
};

// The drawn plane of the web build, recording every controller call, so component tests see the
// markers (and can press them) and read the camera as the browser tests do.
export function createMemoryMap(): MemoryMap {
  const views: MemoryMapView[] = [];
  const MapView: ComponentType<MapViewProps> = (props) => {
    const [view] = useState(() => recordedView(props));
    return (
      <DrawnMapView
        {...props}
        onCall={(call) => view.calls.push(call)}
        onStore={(store) => {
          view.attach(store);
          views.push(view.record);
        }}
      />
    );
  };
  return {
    MapView,
    views,
    view(testID) {
      const found = views.filter((view) => testID === undefined || view.testID === testID).at(-1);
      if (!found) throw new Error(`No map view ${testID ?? ''} was mounted`);
      return found;
    },
  };
}

function recordedView(props: MapViewProps) {
  const calls: MapViewCall[] = [];
  let store: MapViewStore | null = null;
  const stateOf = () => {
    if (!store) throw new Error('The map view has not been mounted yet');
    return store.store.getState();
  };
  const record: MemoryMapView = {
    testID: props.testID,
    initialCamera: props.initialCamera,
    calls,
    get markers() {
      return stateOf().markers;
    },
    get camera() {
      return stateOf().camera;
    },
    tapMarker(id) {
      const marker = stateOf().markers.get(id);
      if (!marker) throw new Error(`No marker ${id} on the map`);
      marker.onTap?.();
    },
  };
  return {
    calls,
    record,
    attach(created: MapViewStore) {
      store = created;
    },
  };
}
