import { createStore, type StoreApi } from 'zustand/vanilla';

import type { MapCamera, MapMarker, MapViewController } from './types';

/** What one map view shows: its markers in the order they were added, and its camera. */
export type MapViewState = {
  readonly markers: ReadonlyMap<string, MapMarker>;
  readonly camera: MapCamera;
};

/** One controller call, as the memory form records them. */
export type MapViewCall =
  | { readonly type: 'addOverlays'; readonly ids: readonly string[] }
  | { readonly type: 'deleteMarker'; readonly id: string }
  | { readonly type: 'clearOverlays' }
  | { readonly type: 'updateCamera'; readonly camera: MapCamera };

export type MapViewStore = {
  readonly store: StoreApi<MapViewState>;
  readonly controller: MapViewController;
  /** Moves the camera as a user's drag does; not a controller call. */
  moveCamera(camera: MapCamera): void;
};

/**
 * The overlays and camera of one map view, kept in JavaScript. The drawn stand-in and the memory
 * form draw from it; the native map renders its markers from it as overlay children.
 */
export function createMapViewStore(
  initialCamera: MapCamera,
  onCall: (call: MapViewCall) => void = () => undefined,
): MapViewStore {
  const store = createStore<MapViewState>(() => ({ markers: new Map(), camera: initialCamera }));
  const controller: MapViewController = {
    async addOverlays(markers) {
      onCall({ type: 'addOverlays', ids: markers.map((marker) => marker.id) });
      const next = new Map(store.getState().markers);
      for (const marker of markers) {
        // A replaced marker moves to the end, as a newly added overlay is drawn on top.
        next.delete(marker.id);
        next.set(marker.id, marker);
      }
      store.setState({ markers: next });
    },
    async deleteMarker(id) {
      onCall({ type: 'deleteMarker', id });
      const { markers } = store.getState();
      if (!markers.has(id)) return;
      const next = new Map(markers);
      next.delete(id);
      store.setState({ markers: next });
    },
    async clearOverlays() {
      onCall({ type: 'clearOverlays' });
      store.setState({ markers: new Map() });
    },
    async updateCamera(camera) {
      onCall({ type: 'updateCamera', camera });
      store.setState({ camera });
    },
  };
  return { store, controller, moveCamera: (camera) => store.setState({ camera }) };
}
