import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Svg, { Circle, Line, Polyline, Text as SvgText } from 'react-native-svg';

import { metersBetween, metersPerPixel, offsetByMeters, samePoint } from './geometry';
import { createMapViewStore, type MapViewCall, type MapViewStore } from './mapViewStore';
import type { MapCamera, MapMarker, MapPoint, MapSketchPlace, MapViewProps } from './types';

export type DrawnMapViewProps = MapViewProps & {
  /** Hears every controller call (the memory form records them). */
  readonly onCall?: (call: MapViewCall) => void;
  /** Hands out the view's store once it exists (the memory form reads markers and camera from it). */
  readonly onStore?: (store: MapViewStore) => void;
};

const GRID_SPACING_PX = 80;
const DEFAULT_PIN = 14;

type Size = { readonly width: number; readonly height: number };

/** Screen position of a point for this camera and view size. */
function project(point: MapPoint, camera: MapCamera, size: Size) {
  const mpp = metersPerPixel(camera.target.latitude, camera.zoom);
  const { north, east } = metersBetween(camera.target, point);
  return { x: size.width / 2 + east / mpp, y: size.height / 2 - north / mpp };
}

const distinctPlaces = (places: readonly MapSketchPlace[]) =>
  places.filter((place, index) => places.findIndex((other) => samePoint(other.point, place.point)) === index);

/**
 * A drawn plane in place of a map: no tiles are fetched, so it works offline and in tests. It keeps
 * the map SDK's scale (the same metres per pixel at the camera's zoom), draws the day's places as
 * named dots joined by a thin line in walking order, puts each marker's own picture at its point,
 * pans by drag (mouse or touch), and shows its camera as text, so a test can read where it looks.
 */
export function DrawnMapView({
  initialCamera,
  onMapReady,
  sketch = [],
  style,
  testID = 'map',
  logoAlign = 'BottomLeft',
  minZoom = 0,
  maxZoom = 21,
  onCall,
  onStore,
}: DrawnMapViewProps) {
  const clampZoom = (camera: MapCamera): MapCamera => ({
    ...camera,
    zoom: Math.min(maxZoom, Math.max(minZoom, camera.zoom)),
  });
  // The first listener stays: the memory form hands one that never changes.
  const [mapStore] = useState(() => createMapViewStore(clampZoom(initialCamera), onCall));
  const [panner] = useState(() => new CameraPanner(mapStore));
  const { markers, camera } = useSyncExternalStore(mapStore.store.subscribe, mapStore.store.getState);
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });

  useEffect(() => {
    onStore?.(mapStore);
    onMapReady?.(mapStore.controller);
    // Ready once, as a map view reports its initialisation once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .minDistance(4)
        .maxPointers(1)
        .runOnJS(true)
        .withTestId(`${testID}.pan`)
        .onStart(() => panner.start())
        .onUpdate(({ translationX, translationY }) => panner.move(translationX, translationY))
        .onFinalize(() => panner.end()),
    [panner, testID],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((previous) =>
      previous.width === width && previous.height === height ? previous : { width, height },
    );
  };

  const mpp = metersPerPixel(camera.target.latitude, camera.zoom);
  const origin = project({ latitude: 0, longitude: 0 }, camera, size);
  const gridX = ((origin.x % GRID_SPACING_PX) + GRID_SPACING_PX) % GRID_SPACING_PX;
  const gridY = ((origin.y % GRID_SPACING_PX) + GRID_SPACING_PX) % GRID_SPACING_PX;
  const verticals = Array.from(
    { length: Math.ceil(size.width / GRID_SPACING_PX) + 1 },
    (_, i) => gridX + i * GRID_SPACING_PX,
  );
  const horizontals = Array.from(
    { length: Math.ceil(size.height / GRID_SPACING_PX) + 1 },
    (_, i) => gridY + i * GRID_SPACING_PX,
  );
  const path = sketch.map((place) => project(place.point, camera, size));

  return (
    <GestureHandlerRootView style={[styles.root, style]}>
      <GestureDetector gesture={pan} touchAction="none" userSelect="none">
        <View testID={testID} collapsable={false} style={styles.plane} onLayout={onLayout}>
          <Svg width={size.width} height={size.height} style={StyleSheet.absoluteFill}>
            {verticals.map((x) => (
              <Line key={`v${x}`} x1={x} x2={x} y1={0} y2={size.height} stroke="#E1E4DC" strokeWidth={1} />
            ))}
            {horizontals.map((y) => (
              <Line key={`h${y}`} x1={0} x2={size.width} y1={y} y2={y} stroke="#E1E4DC" strokeWidth={1} />
            ))}
            {path.length > 1 ? (
              <Polyline
                testID={`${testID}.walk-line`}
                points={path.map(({ x, y }) => `${x},${y}`).join(' ')}
                fill="none"
                stroke="#7C8594"
                strokeWidth={1.5}
              />
            ) : null}
            {distinctPlaces(sketch).map((place) => {
              const { x, y } = project(place.point, camera, size);
              return [
                <Circle key={`dot${place.name}${x}`} cx={x} cy={y} r={4} fill="#A3ABB5" />,
                <SvgText key={`name${place.name}${x}`} x={x + 7} y={y + 4} fontSize={11} fill="#5B6470">
                  {place.name}
                </SvgText>,
              ];
            })}
          </Svg>
          {[...markers.values()].map((marker) => (
            <DrawnMarker
              key={marker.id}
              marker={marker}
              at={project(marker.position, camera, size)}
              testID={testID}
            />
          ))}
          <View
            style={[styles.logo, logoAlign === 'TopLeft' ? styles.top : styles.bottom]}
            pointerEvents="none"
          >
            <Text style={styles.logoText}>약도</Text>
          </View>
          <Text testID={`${testID}.camera`} style={styles.readout} pointerEvents="none">
            <Text testID={`${testID}.camera.latitude`}>{camera.target.latitude.toFixed(6)}</Text>
            {', '}
            <Text testID={`${testID}.camera.longitude`}>{camera.target.longitude.toFixed(6)}</Text>
            {' · z'}
            <Text testID={`${testID}.camera.zoom`}>{String(camera.zoom)}</Text>
            {` · ${Math.round(mpp * 100)} m/100px`}
          </Text>
        </View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

/** One drag of the plane: the camera follows the finger from where it was when the drag began. */
class CameraPanner {
  private from: MapCamera | null = null;

  constructor(private readonly mapStore: MapViewStore) {}

  start() {
    this.from = this.mapStore.store.getState().camera;
  }

  move(translationX: number, translationY: number) {
    if (!this.from) return;
    const mpp = metersPerPixel(this.from.target.latitude, this.from.zoom);
    // Dragging the plane right shows what lies west: the camera moves against the finger.
    const target = offsetByMeters(this.from.target, translationY * mpp, -translationX * mpp);
    this.mapStore.moveCamera({ ...this.from, target });
  }

  end() {
    this.from = null;
  }
}

function DrawnMarker({
  marker,
  at,
  testID,
}: {
  marker: MapMarker;
  at: { x: number; y: number };
  testID: string;
}) {
  const width = marker.icon?.width ?? DEFAULT_PIN;
  const height = marker.icon?.height ?? DEFAULT_PIN;
  const { caption } = marker;
  const pin = marker.icon ? marker.icon.view : <View style={styles.defaultPin} />;
  return (
    <View style={[styles.marker, { left: at.x - width / 2, top: at.y - height }]} pointerEvents="box-none">
      {marker.onTap ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={caption?.text}
          testID={`${testID}.marker.${marker.id}`}
          onPress={marker.onTap}
          style={{ width, height }}
        >
          {pin}
        </Pressable>
      ) : (
        // Only a pin: its caption beside it is read as text.
        <View testID={`${testID}.marker.${marker.id}`} style={{ width, height }}>
          {pin}
        </View>
      )}
      {caption ? (
        <Text
          style={[
            styles.caption,
            {
              color: caption.color,
              fontSize: caption.textSize,
              textShadowColor: caption.haloColor,
              left: width / 2 - 80,
            },
          ]}
        >
          {caption.text}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { overflow: 'hidden' },
  plane: { flex: 1, backgroundColor: '#F2F3EE', overflow: 'hidden' },
  marker: { position: 'absolute' },
  defaultPin: {
    width: DEFAULT_PIN,
    height: DEFAULT_PIN,
    borderRadius: DEFAULT_PIN / 2,
    backgroundColor: '#03C75A',
    borderWidth: 2,
    borderColor: '#FFFFFF',
  },
  caption: {
    position: 'absolute',
    top: '100%',
    width: 160,
    textAlign: 'center',
    fontWeight: '600',
    textShadowRadius: 2,
    textShadowOffset: { width: 0, height: 0 },
  },
  logo: { position: 'absolute', left: 8 },
  top: { top: 8 },
  bottom: { bottom: 8 },
  logoText: { fontSize: 10, color: '#8A9099' },
  readout: { position: 'absolute', right: 6, bottom: 4, fontSize: 9, color: '#8A9099' },
});
