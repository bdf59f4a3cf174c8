// The arrangers' loops written out plainly, as the reference that the fast arrangers are checked
// against (tests) and measured against (bench). Quadratic on purpose; the app never uses it.
import { Timeonly } from '../timeonly';
import type { OrganizedTimetableEventData, TimetableScheduleEventData } from '../timetableEventData';

type Tile<T> = OrganizedTimetableEventData<T>;

/**
 * The group runs from e to d, the event from s to t. Spans that only touch do not overlap: 540–600
 * against 600–660 fails all four tests. An event of no length at the group's end does, as 600–600
 * passes the last test, yet two empty spans at the same minute fail every one.
 */
function spansOverlap(e: number, d: number, s: number, t: number): boolean {
  return (e >= s && e < t) || (d > s && d <= t) || (s >= e && s < d) || (t > e && t <= d);
}

export function literalMergeArrange<T>(
  events: readonly TimetableScheduleEventData<T>[],
  height: number,
  heightPerMinute: number,
): Tile<T>[] {
  const groups: Tile<T>[] = [];
  for (const event of events) {
    const s = event.startTime.totalMinutes;
    const t = event.endTime.totalMinutes;
    // Drops only reversed events; one whose start equals its end goes on and gets a tile.
    if (s > t) continue;
    let found = -1;
    for (let j = 0; j < groups.length; j++) {
      const group = groups[j]!;
      if (spansOverlap(group.startTime.totalMinutes, group.endTime.totalMinutes, s, t)) {
        found = j;
        // The first matching group wins, and groups are never joined to each other later, even
        // when this one grows into the next. The result therefore depends on the order of the
        // events.
        break;
      }
    }
    if (found < 0) {
      groups.push({
        startTime: Timeonly.fromMinutes(s),
        endTime: Timeonly.fromMinutes(t),
        events: [event],
        top: s * heightPerMinute,
        bottom: height - t * heightPerMinute,
        left: 0,
        right: 0,
      });
    } else {
      const old = groups[found]!;
      const start = Math.min(old.startTime.totalMinutes, s);
      const end = Math.max(old.endTime.totalMinutes, t);
      groups[found] = {
        startTime: Timeonly.fromMinutes(start),
        endTime: Timeonly.fromMinutes(end),
        events: [...old.events, event],
        top: start * heightPerMinute,
        bottom: height - end * heightPerMinute,
        left: 0,
        right: 0,
      };
    }
  }
  return groups;
}

export function literalSideArrange<T>(
  events: readonly TimetableScheduleEventData<T>[],
  height: number,
  heightPerMinute: number,
  width: number,
): Tile<T>[] {
  const tiles: Tile<T>[] = [];
  for (const group of literalMergeArrange(events, height, heightPerMinute)) {
    if (group.events.length === 1) {
      tiles.push(group);
      continue;
    }
    const list = [...group.events];
    const placed: { column: number; event: TimetableScheduleEventData<T> }[] = [];
    let column = 1;
    let index = 0;
    while (list.length > 0) {
      const event = list[index]!;
      const x = event.endTime.totalMinutes;
      placed.push({ column, event });
      list.splice(index, 1);
      // After the splice, `index` already points at the next event. Those starting at or before x
      // are passed over and stay in the list for a later column, so even touching events within a
      // group do not share one.
      while (index < list.length && list[index]!.startTime.totalMinutes <= x) index++;
      // A new column opens only while events remain, so the final `column` equals the number of
      // columns used.
      if (list.length > 0 && index >= list.length) {
        column++;
        index = 0;
      }
    }
    const n = column;
    // With a width of 100 and three columns, the second gets a third of the width as inset on both
    // sides.
    for (const { column: c, event } of placed) {
      tiles.push({
        left: (width / n) * (c - 1),
        right: (width / n) * (n - c),
        top: event.startTime.totalMinutes * heightPerMinute,
        bottom: height - event.endTime.totalMinutes * heightPerMinute,
        startTime: event.startTime,
        endTime: event.endTime,
        events: [event],
      });
    }
  }
  return tiles;
}
