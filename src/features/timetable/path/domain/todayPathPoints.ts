import type { UserTimetableSchedulesWithPath } from '@/features/timetable/domain/schedulesWithPath';
import { NaverMapHelper, type LatLng } from '@/utils/naverMapHelper';

// The pure part of today's path: points of the day's classes, their marker groups, the camera's
// centre and radius, and the labels markers carry. Classes are numbered from 1 in the day's order;
// a class without a point keeps its number, it only has no marker.

/** The classes at one building point and their numbers, ascending. */
export type TodayPathMarkerGroup = Readonly<{ point: LatLng; numbers: readonly number[] }>;

export type CameraBoundsInfo = Readonly<{ center: LatLng | null; maxDistance: number | null }>;

export const samePoint = (a: LatLng, b: LatLng) => a.latitude === b.latitude && a.longitude === b.longitude;

/** One point a class, none where the class has no building or its building no coordinates. */
export function getPointsFromSchedules(
  schedules: readonly UserTimetableSchedulesWithPath[],
): (LatLng | null)[] {
  return schedules.map((item) => item.userTimetableSchedule?.universityBuilding?.toPoint() ?? null);
}

/** One group per distinct point, in order of its first class. */
export function groupSameLocations(points: readonly (LatLng | null)[]): TodayPathMarkerGroup[] {
  const groups: { point: LatLng; numbers: number[] }[] = [];
  points.forEach((point, index) => {
    if (!point) return;
    const group = groups.find((candidate) => samePoint(candidate.point, point));
    if (group) group.numbers.push(index + 1);
    else groups.push({ point, numbers: [index + 1] });
  });
  return groups;
}

/** The day's distinct points, in order of first appearance. */
export function distinctPoints(points: readonly (LatLng | null)[]): LatLng[] {
  return groupSameLocations(points).map((group) => group.point);
}

/** The centre the camera fits to (6 m north of the points' mean) and the farthest point's distance. */
export function getCameraBoundsInfo(points: readonly LatLng[]): CameraBoundsInfo {
  if (points.length === 0) return { center: null, maxDistance: null };
  const center = NaverMapHelper.calculateCenterPoint(points);
  if (!center) return { center: null, maxDistance: null };
  return { center, maxDistance: NaverMapHelper.calculateMaxDistance(points, center) };
}

/** A marker's label and overlay id: its numbers joined with "," (2, or 1,3). */
export const markerLabel = (numbers: readonly number[]) => numbers.join(',');

export const SELECTED_MARKER_PREFIX = 'select';

export const selectedMarkerId = (label: string) => `${SELECTED_MARKER_PREFIX}${label}`;

/** The class numbers of a marker id; a selected overlay's id (select1,3) gives its marker's. */
export function parseScheduleIds(markerId: string): number[] {
  const plain = markerId.includes(SELECTED_MARKER_PREFIX)
    ? markerId.split(SELECTED_MARKER_PREFIX).join('').trim()
    : markerId;
  return plain
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .map((part) => Number.parseInt(part, 10))
    .filter((number) => Number.isInteger(number));
}
