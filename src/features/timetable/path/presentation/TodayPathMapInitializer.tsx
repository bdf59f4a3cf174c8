import { useQuery } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { Dimensions, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { getAppServices } from '@/core/services/appServices';
import { useCurrentThemeId, useQoColorScheme } from '@/core/theme';
import type { UniversityBuilding } from '@/features/user/domain/university';
import {
  primaryUniversityBuildingQueryOptions,
  todayPathSchedulesQueryOptions,
} from '@/features/timetable/providers/timetableQueries';
import type { MapSketchPlace, MapViewController } from '@/platform/map/types';
import { LocalStorage, LocalStorageConstants } from '@/storages/local-storage/localStorage';
import type { LatLng } from '@/utils/naverMapHelper';
import { QoAsyncAnimatedSwitcher } from '@/widgets/ui/layout/QoAsyncAnimatedSwitcher';

import { todayPathMapController } from '../providers/todayPath';
import {
  todayPathCenterPointQueryOptions,
  todayPathMarkersQueryOptions,
  type TodayPathMarkers,
} from '../providers/todayPathQueries';
import type { EdgeInsets, TodayPathScreenKey } from './todayPathConstants';
import { todayPathSelectMarkerController } from './todayPathSelectMarkerController';

/** Seoul city hall: where a map starts when the day has no building and the university no main one. */
export const DEFAULT_CENTER_POINT: LatLng = Object.freeze({ latitude: 37.5666, longitude: 126.979 });

export function getDefaultCenterPoint(primary: UniversityBuilding | null | undefined): LatLng {
  return primary?.toPoint() ?? DEFAULT_CENTER_POINT;
}

/** The stored starting zoom of a week day's map, or null. */
export function getZoomLevel(weekDay: number): number | null {
  const stored = LocalStorage.get<number>(LocalStorageConstants.MAP_ZOOM_LEVEL(weekDay));
  return typeof stored === 'number' && Number.isFinite(stored) ? stored : null;
}

export type TodayPathMapInitializerProps = Readonly<{
  weekDay: number;
  contentPadding: EdgeInsets;
  screenKey: TodayPathScreenKey;
  testID?: string;
}>;

/**
 * The map of one week day's classes. It keeps the shared selection supplied with the day's
 * markers and, whenever the map view or the markers change, puts the markers on and fits the
 * camera. The fit width is taken once, at the first layout.
 */
export function TodayPathMapInitializer({
  weekDay,
  contentPadding,
  screenKey,
  testID,
}: TodayPathMapInitializerProps) {
  const scheme = useQoColorScheme();
  const themeId = useCurrentThemeId();
  const center = useQuery(todayPathCenterPointQueryOptions(weekDay));
  const markers = useQuery(todayPathMarkersQueryOptions(scheme, themeId, weekDay, screenKey));
  const primary = useQuery(primaryUniversityBuildingQueryOptions());
  const schedules = useQuery(todayPathSchedulesQueryOptions(weekDay));
  const [width, setWidth] = useState<number | null>(null);

  // Read by the camera fit when it runs, not at render: the newest padding and width count.
  const latest = useRef({ contentPadding, width, weekDay });
  useEffect(() => {
    latest.current = { contentPadding, width, weekDay };
  });

  const updateMarkersAndCamera = async () => {
    const map = todayPathMapController(screenKey);
    if (!map.state.naverMapController) return;
    const shown = todayPathSelectMarkerController().state.markers;
    const current = latest.current;
    await Promise.all([
      map.clearOverlays(),
      map.addMarkerOverlay(shown.keys()),
      map.initCameraPositionWithWeekday(
        current.contentPadding,
        current.weekDay,
        current.width ?? Dimensions.get('window').width,
      ),
    ]);
  };

  // Once per new markers result: a rebuild without new markers neither clears nor re-adds them.
  const handled = useRef<TodayPathMarkers | null>(null);
  useEffect(() => {
    const value = markers.data;
    if (!value || value === handled.current) return;
    handled.current = value;
    todayPathSelectMarkerController().initialize(value, weekDay);
    void updateMarkersAndCamera();
    // Runs for a new markers map only; the fit reads the rest through `latest`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [markers.data]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width: w, height: h } = event.nativeEvent.layout;
    if (width === null && w > 0) setWidth(Math.min(w, h > 0 ? h : w));
  };

  const sketch: MapSketchPlace[] = (schedules.data ?? []).flatMap((item) => {
    const building = item.userTimetableSchedule?.universityBuilding;
    const point = building?.toPoint();
    return point ? [{ name: building?.content ?? '', point }] : [];
  });

  return (
    <View style={styles.fill} onLayout={onLayout} testID={testID}>
      <QoAsyncAnimatedSwitcher
        value={center}
        testID={`today-path-map.${screenKey}.center`}
        builder={(point) => (
          <TodayPathMapScreen
            key={weekDay}
            centerPoint={point ?? getDefaultCenterPoint(primary.data)}
            zoomLevel={getZoomLevel(weekDay)}
            screenKey={screenKey}
            sketch={sketch}
            onMapReady={() => void updateMarkersAndCamera()}
          />
        )}
      />
    </View>
  );
}

export type TodayPathMapScreenProps = Readonly<{
  centerPoint: LatLng;
  /** 17 when none is stored. */
  zoomLevel: number | null;
  screenKey: TodayPathScreenKey;
  onMapReady: () => void;
  sketch?: readonly MapSketchPlace[];
}>;

/** The map view of today's path, handing its controller to the map controller of its key. */
export function TodayPathMapScreen({
  centerPoint,
  zoomLevel,
  screenKey,
  onMapReady,
  sketch,
}: TodayPathMapScreenProps) {
  const { MapView } = getAppServices().platform.map;
  const onReady = (controller: MapViewController) => {
    todayPathMapController(screenKey).setNaverMapController(controller);
    onMapReady();
  };
  return (
    <MapView
      testID={`today-path-map.${screenKey}`}
      style={styles.fill}
      initialCamera={{ target: centerPoint, zoom: zoomLevel ?? 17 }}
      layers={['building', 'transit']}
      indoor
      minZoom={0}
      maxZoom={17}
      showScaleBar={false}
      logoAlign="TopLeft"
      onMapReady={onReady}
      sketch={sketch}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
