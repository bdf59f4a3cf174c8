import { queryOptions, useQuery } from '@tanstack/react-query';

import type { QoSemanticColorScheme } from '@/core/theme';
import { timetableKeys } from '@/features/timetable/providers/timetableKeys';
import type { MapMarker } from '@/platform/map/types';
import { NaverMapHelper } from '@/utils/naverMapHelper';

import { markerLabel } from '../domain/todayPathPoints';
import type { TodayPathScreenKey } from '../presentation/todayPathConstants';
import { TodayPathMarkerColor } from '../presentation/todayPathMarkerColor';
import { todayPathMapController, todayPathService } from './todayPath';

// Both sit under the week day's schedules key: reloading a day's classes reloads its centre and
// its markers too.
const kept = { staleTime: Infinity, gcTime: 300_000 } as const;

/** The centre of the day's building points (6 m north of their mean), or null without any. */
export const todayPathCenterPointQueryOptions = (weekDay: number) =>
  queryOptions({
    queryKey: [...timetableKeys.todayPathSchedules(weekDay), 'todayPathCenterPointProvider'] as const,
    queryFn: async () =>
      NaverMapHelper.calculateCenterPoint(await todayPathService().getGroupedPoints(weekDay)),
    ...kept,
  });

export type TodayPathMarkers = ReadonlyMap<MapMarker, readonly number[]>;

/** The day's plain markers, one per building point, labelled (and identified) by their class numbers. */
export const todayPathMarkersQueryOptions = (
  scheme: QoSemanticColorScheme,
  themeId: string,
  weekDay: number,
  screenKey: TodayPathScreenKey,
) =>
  queryOptions({
    queryKey: [
      ...timetableKeys.todayPathSchedules(weekDay),
      'todayPathMarkersProvider',
      screenKey,
      themeId,
    ] as const,
    queryFn: async (): Promise<TodayPathMarkers> => {
      const groups = await todayPathService().groupedSamePoints(weekDay);
      const map = todayPathMapController(screenKey);
      const entries = await Promise.all(
        groups.map(async ({ point, numbers }) => {
          const label = markerLabel(numbers);
          const marker = await map.createMarker(scheme, TodayPathMarkerColor.normal, label, label, point);
          return [marker, numbers] as const;
        }),
      );
      return new Map(entries);
    },
    // Markers hold views and callbacks: the map is kept as made, never merged with an older one.
    structuralSharing: false,
    ...kept,
  });

export const useTodayPathCenterPointQuery = (weekDay: number) =>
  useQuery(todayPathCenterPointQueryOptions(weekDay));
