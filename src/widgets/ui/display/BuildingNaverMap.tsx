/*
 * Draws a map centred on a building and, once the map reports that it is ready, puts a captioned
 * marker on it. The class only carries the props to the component, which takes the platform's map
 * view from the app services. One position serves as both camera target and marker place.
 */
import type { Key, ReactElement } from 'react';

import { getAppServices } from '@/core/services/appServices';
import type { MapViewController } from '@/platform/map/types';

export type BuildingNaverMapProps = Readonly<{
  latitude: number;
  longitude: number;
  /** The marker's caption. */
  buildingName: string;
  testID?: string;
}>;

/** The id of the building's one marker. */
export const BUILDING_MARKER_ID = 'goal';

/** A map centred on one building at zoom 15, its marker captioned with the building's name. */
export class BuildingNaverMap {
  constructor(readonly props: BuildingNaverMapProps) {}

  get el(): ReactElement {
    return this.render();
  }

  render(options: { key?: Key } = {}): ReactElement {
    return <BuildingNaverMapView key={options.key} {...this.props} />;
  }
}

export function BuildingNaverMapView({ latitude, longitude, buildingName, testID }: BuildingNaverMapProps) {
  const { MapView } = getAppServices().platform.map;
  const position = { latitude, longitude };
  // Overlays are added through the controller, which arrives with the ready call, so the marker
  // can't be part of the first render. `void` drops the result: nothing here waits for the marker.
  const onMapReady = (controller: MapViewController) =>
    void controller.addOverlays([
      {
        id: BUILDING_MARKER_ID,
        position,
        caption: { text: buildingName, color: '#000000', textSize: 14, haloColor: '#FFFFFF' },
      },
    ]);
  return (
    <MapView
      testID={testID ?? 'building-map'}
      style={{ flex: 1 }}
      initialCamera={{ target: position, zoom: 15 }}
      layers={['building', 'transit']}
      minZoom={0}
      maxZoom={21}
      showScaleBar
      logoAlign="BottomLeft"
      onMapReady={onMapReady}
    />
  );
}
