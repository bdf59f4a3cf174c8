import { Timeonly } from '../timeonly';
import type { OrganizedTimetableEventData, TimetableScheduleEventData } from '../timetableEventData';
import type { ScheduleEventArranger } from './scheduleEventArranger';
import { NO_INDEX, PointMinTree, RangeChminTree } from './searchTrees';

/** One overlap group: its span in minutes and its events in joining order. */
export type EventGroup<T> = {
  start: number;
  end: number;
  readonly events: TimetableScheduleEventData<T>[];
};

/**
 * Overlap groups of one day, in order of creation. Each event, in input order, joins the first group
 * whose span overlaps it (and widens it), else opens a new group; groups never merge later, even
 * when one grows into another's span. An event that ends before it starts is left out.
 *
 * Overlap is the plain one for two spans of some length (touching ends do not overlap). A span of no
 * length overlaps a longer one that holds it, ends included, and never another span of no length.
 *
 * Finding the first overlapping group: times are compressed to positions (point k is the k-th
 * distinct time, gap k the open stretch after it, at 2k and 2k + 1). A group of some length lays its
 * index over its closed span; a group of no length sits at its point in a second tree. An event of
 * some length reads the first tree over its open inside and the second over its closed span; an
 * event of no length reads the first tree at its point. Indices only ever go down where a group
 * grows, so the smallest index read is the first group in list order.
 */
export function mergeEventGroups<T>(events: readonly TimetableScheduleEventData<T>[]): EventGroup<T>[] {
  const kept: TimetableScheduleEventData<T>[] = [];
  for (const event of events) {
    if (event.startTime.totalMinutes <= event.endTime.totalMinutes) kept.push(event);
  }
  if (kept.length === 0) return [];

  const times = distinctSortedTimes(kept);

  const spans = new RangeChminTree(2 * times.length - 1);
  const zeroPoints = new PointMinTree(times.length);
  // Groups of no length at each point, oldest first; `zeroHead` skips those that have grown since.
  const zeroAt: number[][] = Array.from({ length: times.length }, () => []);
  const zeroHead = new Int32Array(times.length);
  const grown = new Uint8Array(kept.length);

  const groups: EventGroup<T>[] = [];
  const lowPoint: number[] = [];
  const highPoint: number[] = [];

  for (const event of kept) {
    const a = pointOf(times, event.startTime.totalMinutes);
    const b = pointOf(times, event.endTime.totalMinutes);
    const found =
      a < b ? Math.min(spans.min(2 * a + 1, 2 * b - 1), zeroPoints.min(a, b)) : spans.min(2 * a, 2 * a);

    if (found === NO_INDEX) {
      const index = groups.length;
      groups.push({ start: times[a]!, end: times[b]!, events: [event] });
      lowPoint.push(a);
      highPoint.push(b);
      if (a < b) {
        spans.chmin(2 * a, 2 * b, index);
      } else {
        zeroAt[a]!.push(index);
        if (zeroAt[a]!.length === 1 + zeroHead[a]!) zeroPoints.set(a, index);
      }
      continue;
    }

    const group = groups[found]!;
    const wasPoint = lowPoint[found] === highPoint[found];
    const low = Math.min(lowPoint[found]!, a);
    const high = Math.max(highPoint[found]!, b);
    if (wasPoint && low < high) leavePoint(lowPoint[found]!, found);
    lowPoint[found] = low;
    highPoint[found] = high;
    group.start = times[low]!;
    group.end = times[high]!;
    group.events.push(event);
    if (low < high) spans.chmin(2 * low, 2 * high, found);
  }
  return groups;

  function leavePoint(point: number, index: number): void {
    grown[index] = 1;
    const waiting = zeroAt[point]!;
    let head = zeroHead[point]!;
    while (head < waiting.length && grown[waiting[head]!]) head++;
    zeroHead[point] = head;
    zeroPoints.set(point, head < waiting.length ? waiting[head]! : NO_INDEX);
  }
}

function distinctSortedTimes(events: readonly TimetableScheduleEventData<unknown>[]): Float64Array {
  const all = new Float64Array(2 * events.length);
  events.forEach((event, i) => {
    all[2 * i] = event.startTime.totalMinutes;
    all[2 * i + 1] = event.endTime.totalMinutes;
  });
  all.sort();
  let distinct = 0;
  for (let i = 0; i < all.length; i++) if (i === 0 || all[i] !== all[distinct - 1]) all[distinct++] = all[i]!;
  return all.subarray(0, distinct);
}

/** The position of a time that is among `times`. */
function pointOf(times: Float64Array, time: number): number {
  let lo = 0;
  let hi = times.length - 1;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (times[mid]! < time) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/** The tile of a whole group: its span, full column width. */
export function groupTile<T>(
  group: EventGroup<T>,
  height: number,
  heightPerMinute: number,
): OrganizedTimetableEventData<T> {
  return {
    top: group.start * heightPerMinute,
    bottom: height - group.end * heightPerMinute,
    left: 0,
    right: 0,
    events: group.events,
    startTime: Timeonly.fromMinutes(group.start),
    endTime: Timeonly.fromMinutes(group.end),
  };
}

/** One full-width tile per overlap group; the side arranger lays the groups out further. */
export class MergeEventArranger<T = unknown> implements ScheduleEventArranger<T> {
  arrange(
    events: readonly TimetableScheduleEventData<T>[],
    height: number,
    heightPerMinute: number,
  ): OrganizedTimetableEventData<T>[] {
    return mergeEventGroups(events).map((group) => groupTile(group, height, heightPerMinute));
  }
}
