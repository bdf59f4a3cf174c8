import { NaverMapMarkerOverlay, NaverMapView, type NaverMapViewRef } from '@mj-studio/react-native-naver-map';
import { useRef, useState, useSyncExternalStore } from 'react';
import { View } from 'react-native';

import { createMapViewStore } from './mapViewStore';
import type { MapFacility, MapMarker, MapViewController, MapViewProps } from './types';

export type { MapFacility } from './types';

// The map SDK is declarative: overlays are children of the map view. The controller the app gets
// keeps the overlays in a store, and the view renders them as marker children; camera moves go to
// the view's own ref. The client id is a build setting handed to the SDK by its config plugin.
function NativeMapView({
  initialCamera,
  layers = ['building', 'transit'],
  minZoom = 0,
  maxZoom = 21,
  indoor = false,
  showScaleBar = false,
  logoAlign = 'BottomLeft',
  onMapReady,
  style,
  testID,
}: MapViewProps) {
  const ref = useRef<NaverMapViewRef>(null);
  const [mapStore] = useState(() => createMapViewStore(initialCamera));
  const { markers } = useSyncExternalStore(mapStore.store.subscribe, mapStore.store.getState);
  const [controller] = useState<MapViewController>(() => ({
    ...mapStore.controller,
    async updateCamera(camera) {
      await mapStore.controller.updateCamera(camera);
      ref.current?.animateCameraTo({
        latitude: camera.target.latitude,
        longitude: camera.target.longitude,
        zoom: camera.zoom,
        duration: 0,
      });
    },
  }));

  return (
    <NaverMapView
      ref={ref}
      testID={testID}
      style={style ?? { flex: 1 }}
      initialCamera={{
        latitude: initialCamera.target.latitude,
        longitude: initialCamera.target.longitude,
        zoom: initialCamera.zoom,
        tilt: 0,
        bearing: 0,
      }}
      mapType="Basic"
      layerGroups={{
        BUILDING: layers.includes('building'),
        TRANSIT: layers.includes('transit'),
        BICYCLE: false,
        CADASTRAL: false,
        MOUNTAIN: false,
        TRAFFIC: false,
      }}
      isIndoorEnabled={indoor}
      isShowIndoorLevelPicker={indoor}
      isNightModeEnabled={false}
      isLiteModeEnabled={false}
      isShowScaleBar={showScaleBar}
      isShowLocationButton={false}
      isShowZoomControls={false}
      minZoom={minZoom}
      maxZoom={maxZoom}
      logoAlign={logoAlign}
      isRotateGesturesEnabled
      isScrollGesturesEnabled
      isTiltGesturesEnabled
      isZoomGesturesEnabled
      isStopGesturesEnabled
      onInitialized={() => onMapReady?.(controller)}
    >
      {[...markers.values()].map((marker) => (
        <NativeMarker key={marker.id} marker={marker} />
      ))}
    </NaverMapView>
  );
}

// A marker object is never changed, only replaced; a new object gets a new key, so a new picture.
const markerSerials = new WeakMap<MapMarker, number>();
let nextSerial = 0;
function serialOf(marker: MapMarker): number {
  let serial = markerSerials.get(marker);
  if (serial === undefined) {
    serial = nextSerial++;
    markerSerials.set(marker, serial);
  }
  return serial;
}

function NativeMarker({ marker }: { marker: MapMarker }) {
  const { icon, caption } = marker;
  return (
    <NaverMapMarkerOverlay
      latitude={marker.position.latitude}
      longitude={marker.position.longitude}
      width={icon?.width}
      height={icon?.height}
      anchor={{ x: 0.5, y: 1 }}
      onTap={marker.onTap}
      caption={caption}
    >
      {icon ? (
        // The SDK draws a child view as the icon; it redraws only when the top child's key changes.
        <View
          key={`${marker.id}/${serialOf(marker)}`}
          collapsable={false}
          style={{ width: icon.width, height: icon.height }}
        >
          {icon.view}
        </View>
      ) : null}
    </NaverMapMarkerOverlay>
  );
}

export function createMap(): MapFacility {
  return { MapView: NativeMapView };
}
