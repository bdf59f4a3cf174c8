import type { OrganizedTimetableEventData, TimetableScheduleEventData } from '../timetableEventData';
import { groupTile, mergeEventGroups } from './mergeEventArranger';
import type { ScheduleEventArranger } from './scheduleEventArranger';
import { FirstAboveTree } from './searchTrees';

/** An event with the side-by-side column it was given, counted from 1. */
type SideEventData<T> = Readonly<{ column: number; event: TimetableScheduleEventData<T> }>;

/**
 * Columns of one group, scanning its events in joining order: a column takes an event, then the
 * first remaining event after it that starts strictly after the taken one ends, and so on; when none
 * is left to its right, the next column starts from the first remaining event. Placements come back
 * in the order they were made.
 *
 * The scan's "next event" is found in a tree over the group's positions holding each remaining
 * event's start (a taken one holds -∞), so a group of k events costs k log k, not k².
 */
export function sideColumns<T>(events: readonly TimetableScheduleEventData<T>[]): {
  placed: SideEventData<T>[];
  columns: number;
} {
  const starts = new FirstAboveTree(events.length);
  events.forEach((event, position) => starts.set(position, event.startTime.totalMinutes));
  const placed: SideEventData<T>[] = [];
  let column = 1;
  let position = 0;
  for (let remaining = events.length; remaining > 0;) {
    const event = events[position]!;
    placed.push({ column, event });
    starts.set(position, -Infinity);
    remaining--;
    if (remaining === 0) break;
    const next = starts.firstAbove(position + 1, event.endTime.totalMinutes);
    if (next >= 0) {
      position = next;
    } else {
      column++;
      position = starts.firstAbove(0, -Infinity);
    }
  }
  return { placed, columns: column };
}

/**
 * The grid's default arranger: events that overlap share their group's width side by side, each in
 * one of the group's equally wide columns (even where fewer of them overlap at a given moment).
 */
export class SideEventArranger<T = unknown> implements ScheduleEventArranger<T> {
  arrange(
    events: readonly TimetableScheduleEventData<T>[],
    height: number,
    heightPerMinute: number,
    width: number,
  ): OrganizedTimetableEventData<T>[] {
    const tiles: OrganizedTimetableEventData<T>[] = [];
    for (const group of mergeEventGroups(events)) {
      if (group.events.length === 1) {
        tiles.push(groupTile(group, height, heightPerMinute));
        continue;
      }
      const { placed, columns } = sideColumns(group.events);
      const columnWidth = width / columns;
      for (const { column, event } of placed) {
        tiles.push({
          top: event.startTime.totalMinutes * heightPerMinute,
          bottom: height - event.endTime.totalMinutes * heightPerMinute,
          left: columnWidth * (column - 1),
          right: columnWidth * (columns - column),
          events: [event],
          startTime: event.startTime,
          endTime: event.endTime,
        });
      }
    }
    return tiles;
  }
}
