import type { QueryClient } from '@tanstack/react-query';
import { Dimensions } from 'react-native';

import type { QoSemanticColorScheme } from '@/core/theme';
import { TimetableTodayPathRoute } from '@/core/router';
import type { UserTimetableSchedulesWithPath } from '@/features/timetable/domain/schedulesWithPath';
import { invalidateTodayPathSchedules } from '@/features/timetable/providers/timetableInvalidations';
import { todayPathSchedulesQueryOptions } from '@/features/timetable/providers/timetableQueries';
import { mountedDefaultLayoutNavigator } from '@/features/layouts/providers/defaultLayoutNavigator';
import type { MapMarker } from '@/platform/map/types';
import type { LatLng } from '@/utils/naverMapHelper';

import type { TodayPathScreenKey } from '../presentation/todayPathConstants';
import type { TodayPathMapController } from '../presentation/todayPathMapController';
import { TodayPathMarkerColor } from '../presentation/todayPathMarkerColor';
import type { TodayPathSelectMarkerController } from '../presentation/todayPathSelectMarkerController';
import {
  distinctPoints,
  getCameraBoundsInfo,
  getPointsFromSchedules,
  groupSameLocations,
  markerLabel,
  selectedMarkerId,
  type CameraBoundsInfo,
  type TodayPathMarkerGroup,
} from './todayPathPoints';

export type TodayPathEventType = 'detail' | 'home' | 'timetable' | 'unknown';

/** The analytics source of a tap outside the path's own page: the main layout's tab. */
export function todayPathEventTypeOfTab(): TodayPathEventType {
  switch (mountedDefaultLayoutNavigator()?.state.tabIndex) {
    case 0:
      return 'home';
    case 1:
      return 'timetable';
    default:
      return 'unknown';
  }
}

type Dependencies = Readonly<{
  queryClient: () => QueryClient;
  mapController: (screenKey: TodayPathScreenKey) => TodayPathMapController;
  selection: () => TodayPathSelectMarkerController;
}>;

/**
 * The logic of today's path, without state of its own: the day's points and marker groups, the
 * three selections (a marker, a class, a walk) laid over the map of a screen key, and the camera's
 * fit. Selections are not serialised: a later one's clean-up removes only overlays already recorded.
 */
export class TodayPathService {
  constructor(private readonly deps: Dependencies) {}

  private schedules(weekDay: number): Promise<UserTimetableSchedulesWithPath[]> {
    return this.deps.queryClient().fetchQuery(todayPathSchedulesQueryOptions(weekDay));
  }

  /** One group per distinct building point of the day, with the numbers of its classes. */
  async groupedSamePoints(weekDay: number): Promise<TodayPathMarkerGroup[]> {
    return groupSameLocations(this.getPointsFromSchedules(await this.schedules(weekDay)));
  }

  getPointsFromSchedules(schedules: readonly UserTimetableSchedulesWithPath[]): (LatLng | null)[] {
    return getPointsFromSchedules(schedules);
  }

  async getGroupedPoints(weekDay: number): Promise<LatLng[]> {
    return distinctPoints(this.getPointsFromSchedules(await this.schedules(weekDay)));
  }

  getCameraBoundsInfo(points: readonly LatLng[]): CameraBoundsInfo {
    return getCameraBoundsInfo(points);
  }

  /** The first marker of the day, in its order, that holds any of the numbers. */
  private findMarkerById(numbers: readonly number[]): [MapMarker, readonly number[]] | null {
    for (const [marker, ids] of this.deps.selection().state.markers) {
      if (ids.some((id) => numbers.includes(id))) return [marker, ids];
    }
    return null;
  }

  private async createSelectedMarker(
    scheme: QoSemanticColorScheme,
    color: TodayPathMarkerColor,
    label: string,
    position: LatLng,
    screenKey: TodayPathScreenKey,
  ): Promise<void> {
    const map = this.deps.mapController(screenKey);
    const marker = await map.createMarker(scheme, color, label, selectedMarkerId(label), position);
    await map.addMarkerOverlay([marker]);
  }

  /**
   * Selects the marker holding any of the numbers (a marker tap passes all of its own, a class
   * tap its one), lays the selected pin over it and fits the camera on it: zoom 17 on a phone.
   */
  async selectSchedulesWithMarker(
    scheme: QoSemanticColorScheme,
    numbers: readonly number[],
    screenKey: TodayPathScreenKey,
  ): Promise<void> {
    const found = this.findMarkerById(numbers);
    if (!found) return;
    const [marker, ids] = found;
    await this.deleteSelectedMarkerFromOverlay(screenKey);
    const label = markerLabel(ids);
    await this.createSelectedMarker(scheme, TodayPathMarkerColor.primary, label, marker.position, screenKey);
    this.deps.selection().updateScheduleSelection(label, numbers);
    await this.deps
      .mapController(screenKey)
      .initCameraPoistionWithPoints([marker.position], Dimensions.get('window').width);
  }

  /** Selects the walk into class `pathIndex + 1`: both end markers in the colour; the camera stays. */
  async selectPathWithMarker(
    scheme: QoSemanticColorScheme,
    color: TodayPathMarkerColor,
    pathIndex: number,
    screenKey: TodayPathScreenKey,
  ): Promise<void> {
    const from = this.findMarkerById([pathIndex]);
    const to = this.findMarkerById([pathIndex + 1]);
    if (!from || !to) return;
    await this.deleteSelectedMarkerFromOverlay(screenKey);
    const labels = await Promise.all(
      [from, to].map(async ([marker, ids]) => {
        const label = markerLabel(ids);
        await this.createSelectedMarker(scheme, color, label, marker.position, screenKey);
        return label;
      }),
    );
    this.deps.selection().updatePathSelection(labels, pathIndex);
  }

  /** Removes the selected pins of that map; the selection itself stays as it is. */
  async deleteSelectedMarkerFromOverlay(screenKey: TodayPathScreenKey): Promise<void> {
    const map = this.deps.mapController(screenKey);
    for (const label of this.deps.selection().state.selectedMarkerIds) {
      await map.deleteMarker(selectedMarkerId(label));
    }
  }

  /** The analytics source of a tap on a page at that location. */
  getEventTypeByRoute(location: string | null | undefined): TodayPathEventType {
    if (location === new TimetableTodayPathRoute().location) return 'detail';
    return todayPathEventTypeOfTab();
  }

  /** Monday to Friday; the weekend stays cached. */
  invalidateTodayPathSchedules(): Promise<void> {
    return invalidateTodayPathSchedules(this.deps.queryClient());
  }
}
