import { View } from 'react-native';
import { createStore, type StoreApi } from 'zustand/vanilla';

import { logError } from '@/core/logger/logger';
import type { QoSemanticColorScheme } from '@/core/theme';
import { metersPerPixel, offsetByMeters } from '@/platform/map/geometry';
import type { MapMarker, MapPoint, MapViewController } from '@/platform/map/types';
import { LocalStorage, LocalStorageConstants } from '@/storages/local-storage/localStorage';
import type { LatLng } from '@/utils/naverMapHelper';

import { getCameraBoundsInfo, parseScheduleIds } from '../domain/todayPathPoints';
import { todayWeekDay } from '../domain/weekDay';
import { ZERO_INSETS, type EdgeInsets, type TodayPathScreenKey } from './todayPathConstants';
import { MAP_MARKER_SIZE, TodayPathMarker } from './TodayPathMarker';
import { todayPathMarkerColors, type TodayPathMarkerColor } from './todayPathMarkerColor';

export type TodayPathMapControllerState = Readonly<{
  screenKey: TodayPathScreenKey;
  /** The zoom applied last; 15 at creation. */
  zoomLevel: number;
  naverMapController: MapViewController | null;
  centerPoint: LatLng | null;
  /** Metres around the centre that must stay visible. */
  maxDistance: number | null;
  /** The part of the map covered by other things. */
  contentPadding: EdgeInsets | null;
}>;

/** What the map controller asks of the rest of today's path. */
export type TodayPathMapDependencies = Readonly<{
  /** The selected week day of the shared selection, if any. */
  selectedWeekDay: () => number | null;
  /** The day's distinct building points. */
  groupedPoints: (weekDay: number) => Promise<LatLng[]>;
  /** A marker was tapped: select its classes on this map. */
  onMarkerTap: (
    scheme: QoSemanticColorScheme,
    scheduleIds: readonly number[],
    screenKey: TodayPathScreenKey,
  ) => void;
}>;

const DEFAULT_ZOOM = 15;
const MARKER_IMAGE = { width: 33, height: 43 } as const;
const FITS = Array.from({ length: (17 - 9) / 0.5 + 1 }, (_, i) => 17 - i * 0.5);
const FALLBACK_ZOOM = 8.5;

/**
 * One map of today's path (the card's or the screen's): the map view's controller, the point and
 * radius the camera fits to, the zoom and the covered part. Camera operations of one map are not
 * serialised: the last camera update issued wins.
 */
export class TodayPathMapController {
  readonly store: StoreApi<TodayPathMapControllerState>;

  constructor(
    readonly screenKey: TodayPathScreenKey,
    private readonly deps: TodayPathMapDependencies,
  ) {
    this.store = createStore<TodayPathMapControllerState>()(() => ({
      screenKey,
      zoomLevel: DEFAULT_ZOOM,
      naverMapController: null,
      centerPoint: null,
      maxDistance: null,
      contentPadding: null,
    }));
  }

  get state(): TodayPathMapControllerState {
    return this.store.getState();
  }

  private set(change: Partial<TodayPathMapControllerState>) {
    this.store.setState({ ...this.state, ...change }, true);
  }

  setNaverMapController(controller: MapViewController): void {
    this.set({ naverMapController: controller });
  }

  setContentPadding(contentPadding: EdgeInsets): void {
    this.set({ contentPadding });
  }

  /** A pin of the given state and label as a marker (not yet on the map); a tap selects its classes. */
  async createMarker(
    scheme: QoSemanticColorScheme,
    color: TodayPathMarkerColor,
    text: string,
    id: string,
    position: MapPoint,
  ): Promise<MapMarker> {
    const view = (
      <View style={{ ...MARKER_IMAGE, alignItems: 'center', justifyContent: 'center' }}>
        <TodayPathMarker
          text={text}
          color={color}
          size={MAP_MARKER_SIZE}
          textTopRatio={0.25}
          testID={`today-path-marker.${id}`}
          {...todayPathMarkerColors(color, scheme)}
        />
      </View>
    );
    return {
      id,
      position,
      icon: { view, ...MARKER_IMAGE },
      onTap: () => this.deps.onMarkerTap(scheme, parseScheduleIds(id), this.screenKey),
    };
  }

  async addMarkerOverlay(markers: Iterable<MapMarker>): Promise<void> {
    await this.state.naverMapController?.addOverlays([...markers]);
  }

  /** Never fails outward: a missing map or overlay is logged. */
  async deleteMarker(id: string): Promise<void> {
    try {
      const controller = this.state.naverMapController;
      if (!controller) throw new Error('The map view is not ready');
      await controller.deleteMarker(id);
    } catch (error) {
      logError(`오늘의 동선 마커 삭제 실패: ${id}`, error);
    }
  }

  /** Callers check that the map view is ready first. */
  async clearOverlays(): Promise<void> {
    await this.state.naverMapController!.clearOverlays();
  }

  private initCameraBoundsFromPoints(points: readonly LatLng[]): void {
    const { center, maxDistance } = getCameraBoundsInfo(points);
    this.set({ centerPoint: center, maxDistance });
  }

  /** The largest zoom, 17 down to 9 in halves, at which the radius fits twice into the width; else 8.5. */
  private setZoomLevel(width: number): void {
    const { centerPoint, maxDistance } = this.state;
    if (!centerPoint || maxDistance === null) return;
    const fit = FITS.find((zoom) => width > (2 * maxDistance) / metersPerPixel(centerPoint.latitude, zoom));
    this.saveZoomLevel(fit ?? FALLBACK_ZOOM);
  }

  /** Remembered per week day (shared by both maps); nothing is written for the zoom already applied. */
  private saveZoomLevel(zoom: number): void {
    if (zoom === this.state.zoomLevel) return;
    const weekDay = this.deps.selectedWeekDay() ?? todayWeekDay();
    void LocalStorage.put(LocalStorageConstants.MAP_ZOOM_LEVEL(weekDay), zoom);
    this.set({ zoomLevel: zoom });
  }

  /**
   * Moves the camera so that the centre sits in the middle of the uncovered part: a tall bottom
   * padding (the sheet) moves the target south by half of it, in metres at the current zoom.
   */
  async updateCamera(): Promise<void> {
    const { centerPoint, zoomLevel, contentPadding } = this.state;
    if (!centerPoint) {
      this.saveZoomLevel(DEFAULT_ZOOM);
      return;
    }
    const m = metersPerPixel(centerPoint.latitude, zoomLevel);
    const { left, top, right, bottom } = contentPadding ?? ZERO_INSETS;
    const target = offsetByMeters(centerPoint, ((top - bottom) * m) / 2, ((left - right) * m) / 2);
    await this.moveCamera(target, zoomLevel);
  }

  async moveCamera(target: MapPoint, zoom: number): Promise<void> {
    await this.state.naverMapController?.updateCamera({ target, zoom });
  }

  async updateCameraWithZoomLevel(contentPadding: EdgeInsets | null, width: number): Promise<void> {
    if (contentPadding) this.setContentPadding(contentPadding);
    const padding = this.state.contentPadding ?? ZERO_INSETS;
    const { centerPoint, maxDistance } = this.state;
    if (centerPoint && maxDistance !== null) {
      this.setZoomLevel(width - padding.left / 2);
      await this.updateCamera();
    } else {
      this.saveZoomLevel(DEFAULT_ZOOM);
    }
  }

  /** Fits the camera on the points; without a padding the stored one stays in force. */
  async initCameraPoistionWithPoints(
    points: readonly LatLng[],
    width: number,
    contentPadding?: EdgeInsets,
  ): Promise<void> {
    if (!this.state.naverMapController) return;
    this.initCameraBoundsFromPoints(points);
    await this.updateCameraWithZoomLevel(contentPadding ?? null, width);
  }

  async initCameraPositionWithWeekday(
    contentPadding: EdgeInsets,
    weekDay: number,
    width: number,
  ): Promise<void> {
    if (!this.state.naverMapController) return;
    this.initCameraBoundsFromPoints(await this.deps.groupedPoints(weekDay));
    await this.updateCameraWithZoomLevel(contentPadding, width);
  }
}
