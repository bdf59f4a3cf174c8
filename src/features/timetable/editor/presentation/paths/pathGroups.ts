import type {
  PathsOfTimetableSubjectFromUserTimetableGroup,
  PathsOfTimetableSubjectFromUserTimetableGroupSchedule,
} from '../../../domain/pathsOfTimetableSubject';

/** A walk longer than this makes the editor's button red. */
export const SHORT_WALK_MINUTES = 15;

/** No walk takes more than 15 minutes; exactly 15 still counts as short. */
export function isShortDuration(paths: readonly PathsOfTimetableSubjectFromUserTimetableGroup[]): boolean {
  return paths.every((path) => (path.duration ?? 0) <= SHORT_WALK_MINUTES);
}

/** A walk drawn red in the dialog: 15 minutes or more. */
export const isLongWalk = (minutes: number) => minutes >= SHORT_WALK_MINUTES;

export function durationText(minutes: number): string {
  if (minutes <= 3) return '3분미만';
  if (minutes > 60) return '60+분';
  return `${minutes}분`;
}

/** One card of the dialog: two classes and the walk between, or three with a second walk. */
export type ScheduleGroup = {
  first: PathsOfTimetableSubjectFromUserTimetableGroupSchedule | null;
  second: PathsOfTimetableSubjectFromUserTimetableGroupSchedule | null;
  third: PathsOfTimetableSubjectFromUserTimetableGroupSchedule | null;
  firstDuration: number;
  secondDuration: number | null;
  weekDay: string;
};

const createGroupSchedule = (path: PathsOfTimetableSubjectFromUserTimetableGroup): ScheduleGroup => ({
  first: path.startSchedule,
  second: path.endSchedule,
  third: null,
  firstDuration: path.duration ?? 0,
  secondDuration: null,
  weekDay: path.weekDay ?? '',
});

/**
 * The walks as cards, in the server's order: a walk whose start class starts when the class the
 * last two-class card's walk arrived at does continues that card (the walk to the subject, then
 * away from it); any other starts a new card. Only the start minutes are compared, so a walk of
 * another weekday whose class starts at the same time joins the card too, the card keeping the
 * weekday of its first walk.
 */
export function groupSchedules(
  paths: readonly PathsOfTimetableSubjectFromUserTimetableGroup[],
): ScheduleGroup[] {
  const groups: ScheduleGroup[] = [];
  for (const path of paths) {
    const last = groups.at(-1);
    if (
      last &&
      last.third === null &&
      last.second?.startMinute != null &&
      last.second.startMinute === path.startSchedule?.startMinute
    ) {
      last.third = path.endSchedule;
      last.secondDuration = path.duration ?? 0;
      continue;
    }
    groups.push(createGroupSchedule(path));
  }
  return groups;
}
