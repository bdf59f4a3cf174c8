import type { ComponentType, ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A point of the map in degrees. Two points are the same when both numbers are. */
export type MapPoint = { readonly latitude: number; readonly longitude: number };

/** Where the camera looks and how close; tilt and bearing stay 0 in this app. */
export type MapCamera = { readonly target: MapPoint; readonly zoom: number };

/** A marker's picture drawn from a view of the given logical size; the marker's point is its bottom centre. */
export type MapOverlayImage = {
  readonly view: ReactElement;
  readonly width: number;
  readonly height: number;
};

export type MapMarkerCaption = {
  readonly text: string;
  readonly color: string;
  readonly textSize: number;
  readonly haloColor: string;
};

/** A marker overlay: added to a map by its controller and found again by its id. */
export type MapMarker = {
  readonly id: string;
  readonly position: MapPoint;
  /** Without an icon the map's own default pin is drawn. */
  readonly icon?: MapOverlayImage;
  readonly caption?: MapMarkerCaption;
  readonly onTap?: () => void;
};

/** A named place of the day, for a drawn stand-in of the base map (a real map draws its own buildings). */
export type MapSketchPlace = { readonly name: string; readonly point: MapPoint };

/** What one map view does when told to: the overlays and the camera. */
export interface MapViewController {
  /** Adds the markers; a marker whose id is already on the map replaces it. */
  addOverlays(markers: readonly MapMarker[]): Promise<void>;
  /** Removes the marker with that id; no such marker is not an error. */
  deleteMarker(id: string): Promise<void>;
  clearOverlays(): Promise<void>;
  /** Moves the camera to the target and zoom without animation of our own. */
  updateCamera(camera: MapCamera): Promise<void>;
}

export type MapLayer = 'building' | 'transit';

export type MapViewProps = {
  readonly initialCamera: MapCamera;
  readonly layers?: readonly MapLayer[];
  readonly minZoom?: number;
  readonly maxZoom?: number;
  readonly indoor?: boolean;
  readonly showScaleBar?: boolean;
  readonly logoAlign?: 'TopLeft' | 'BottomLeft';
  /** Called once the view can take overlays and camera moves, with its controller. */
  readonly onMapReady?: (controller: MapViewController) => void;
  /**
   * The places of the day in walking order. Only a drawn stand-in uses them: named dots and a thin
   * line through them in this order. A real map ignores them; its base map shows the buildings.
   */
  readonly sketch?: readonly MapSketchPlace[];
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
};

/** The map SDK as the app needs it: a map view whose controller it receives when the view is ready. */
export interface MapFacility {
  readonly MapView: ComponentType<MapViewProps>;
}
