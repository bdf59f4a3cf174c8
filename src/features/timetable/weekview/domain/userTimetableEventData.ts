import type { QoSemanticColorScheme } from '@/core/theme';
import type { PathsOfTimetableSubjectFromUserTimetableGroup } from '@/features/timetable/domain/pathsOfTimetableSubject';
import type { TimetableSubject } from '@/features/timetable/domain/timetableSubject';
import type { UserTimetable, UserTimetableSchedule } from '@/features/timetable/domain/userTimetable';
import {
  dayNumberOfTitle,
  getTimetableDefaultColors,
  Timeonly,
  TimetableBottomEventData,
  TimetablePreviewCoverEventData,
  timetableColorOrDefault,
  timetablePaletteEntry,
  TimetableScheduleEventData,
  TimetableTimeSearchCoverEventData,
  type TimetableEventData,
  type TimetableScheduleEventFields,
} from '@/widgets/timetable-view';
import { isDarkScheme } from '@/widgets/ui/qoWidget';

// The app's events on the week grid. The class of an event picks its tile (the week view) and
// whether the cover arrangers lay it over the others (previews and time-search cells). All
// factories are pure functions of their inputs, the colour scheme and the user's university.

const WHITE = '#FFFFFF';
// The previews' fill: white text on blue, whatever the theme.
const PREVIEW_BLUE = '#2196F3';
const TRANSPARENT = 'transparent';

/** What the factories read of the theme: the scheme, and through it whether it is the dark one. */
export type EventTheme = Readonly<{ scheme: QoSemanticColorScheme }>;

type ScheduleFields = TimetableScheduleEventFields<UserTimetable> & {
  readonly schedule: UserTimetableSchedule;
};

/** One weekly slot of an entry; its payload is the entry. */
export class UserTimetableScheduleEventData extends TimetableScheduleEventData<UserTimetable> {
  readonly schedule: UserTimetableSchedule;

  constructor(fields: ScheduleFields) {
    super(fields);
    this.schedule = fields.schedule;
  }

  static fromUserTimetables(
    theme: EventTheme,
    timetables: readonly UserTimetable[],
    universityId: number | null | undefined,
  ): TimetableEventData<UserTimetable>[] {
    return timetables.flatMap((timetable, position): TimetableEventData<UserTimetable>[] => {
      const colors = entryColors(theme, universityId, timetable, position);
      const slots = timetable.userTimetableSchedules ?? [];
      if (slots.length === 0) return [new UserTimetableBottomEventData(timetable)];
      return slots.map(
        (schedule) =>
          new UserTimetableScheduleEventData({
            ...slotFields(schedule),
            ...colors,
            data: timetable,
            schedule,
          }),
      );
    });
  }
}

/** A slot with its reminders (minutes before the class), for the class-reminder view. */
export class UserTimetableScheduleAlarmEventData extends UserTimetableScheduleEventData {
  readonly alarmMinutes: readonly number[];

  constructor(fields: ScheduleFields & { readonly alarmMinutes: readonly number[] }) {
    super(fields);
    this.alarmMinutes = fields.alarmMinutes;
  }

  static override fromUserTimetables(
    theme: EventTheme,
    timetables: readonly UserTimetable[],
    universityId: number | null | undefined,
  ): TimetableEventData<UserTimetable>[] {
    return timetables.flatMap((timetable, position): TimetableEventData<UserTimetable>[] => {
      const colors = entryColors(theme, universityId, timetable, position);
      const slots = timetable.userTimetableSchedules ?? [];
      if (slots.length === 0) return [new UserTimetableBottomEventData(timetable)];
      return slots.map(
        (schedule) =>
          new UserTimetableScheduleAlarmEventData({
            ...slotFields(schedule),
            ...colors,
            data: timetable,
            schedule,
            alarmMinutes: (schedule.userTimetableScheduleAlarms ?? []).flatMap((alarm) =>
              alarm?.timeInMinutes != null ? [alarm.timeInMinutes] : [],
            ),
          }),
      );
    });
  }
}

/** A slot of another student's timetable, outlined when the viewer takes the same subject. */
export class UserTimetableScheduleSameEventData extends UserTimetableScheduleEventData {
  readonly borderColor: string;
  readonly borderWidth: number;

  constructor(fields: ScheduleFields & { readonly borderColor: string; readonly borderWidth: number }) {
    super(fields);
    this.borderColor = fields.borderColor;
    this.borderWidth = fields.borderWidth;
  }

  /** Events of the shown timetables; a subject the viewer also takes is outlined 2 wide. */
  static fromSameUserTimetables(
    theme: EventTheme,
    universityId: number | null | undefined,
    viewerTimetables: readonly UserTimetable[],
    shownTimetables: readonly UserTimetable[],
  ): TimetableEventData<UserTimetable>[] {
    // Own schedules have no subject id, so they are never shared.
    const viewerSubjects = new Set(
      viewerTimetables.flatMap((timetable) =>
        timetable.timetableSubjectId != null ? [timetable.timetableSubjectId] : [],
      ),
    );
    const highlight = theme.scheme.primary.shade6;
    return shownTimetables.flatMap((timetable, position): TimetableEventData<UserTimetable>[] => {
      const colors = entryColors(theme, universityId, timetable, position);
      const isSame = timetable.timetableSubjectId != null && viewerSubjects.has(timetable.timetableSubjectId);
      const slots = timetable.userTimetableSchedules ?? [];
      if (slots.length === 0) return [new UserTimetableSameEventBottomData(timetable, isSame)];
      return slots.map(
        (schedule) =>
          new UserTimetableScheduleSameEventData({
            ...slotFields(schedule),
            ...colors,
            data: timetable,
            schedule,
            borderColor: isSame ? highlight : TRANSPARENT,
            borderWidth: isSame ? 2 : 0,
          }),
      );
    });
  }
}

/** The tutorial's sample classes: one event from each sample's first slot, in its own colour. */
export class TutorialTimetableScheduleEventData extends UserTimetableScheduleEventData {
  static fromTutorialSubjects(samples: readonly UserTimetable[]): TutorialTimetableScheduleEventData[] {
    return samples.map((sample) => {
      const schedule = sample.userTimetableSchedules![0]!;
      return new TutorialTimetableScheduleEventData({
        ...slotFields(schedule),
        foregroundColor: WHITE,
        backgroundColor: timetableColorOrDefault(sample.backgroundColor, PREVIEW_BLUE),
        data: sample,
        schedule,
      });
    });
  }
}

/** An entry without slots, listed under the grid. */
export class UserTimetableBottomEventData extends TimetableBottomEventData<UserTimetable> {}

/** An entry without slots of another student's timetable; `isSame` when the viewer takes it too. */
export class UserTimetableSameEventBottomData extends TimetableBottomEventData<UserTimetable> {
  constructor(
    data: UserTimetable,
    readonly isSame: boolean,
  ) {
    super(data);
  }
}

/** A selected cell of the time search, laid full width over the timetable's tiles. */
export class UserTimetableScheduleTimeSearchEventData<
  T = UserTimetable,
> extends TimetableTimeSearchCoverEventData<T> {
  static override fromTimetableScheduleEventData<T>(
    event: TimetableScheduleEventData<T>,
  ): UserTimetableScheduleTimeSearchEventData<T> {
    return new UserTimetableScheduleTimeSearchEventData<T>({
      day: event.day,
      startTime: event.startTime,
      endTime: event.endTime,
      foregroundColor: event.foregroundColor,
      backgroundColor: event.backgroundColor,
      data: event.data,
    });
  }
}

type PreviewFields = Omit<
  TimetableScheduleEventFields<never>,
  'foregroundColor' | 'backgroundColor' | 'data'
>;

/** A subject or own slot previewed over the timetable (the editor). */
export class UserTimetableSchedulePreviewEventData extends TimetablePreviewCoverEventData<never> {
  readonly title: string;
  readonly description: string;

  constructor(fields: PreviewFields & { readonly title?: string; readonly description?: string }) {
    super({ ...fields, foregroundColor: WHITE, backgroundColor: PREVIEW_BLUE });
    this.title = fields.title ?? '';
    this.description = fields.description ?? '';
  }

  static build(
    start: Timeonly,
    end: Timeonly,
    day: number,
    { title, description }: { title?: string; description?: string } = {},
  ): UserTimetableSchedulePreviewEventData {
    return new UserTimetableSchedulePreviewEventData({
      day,
      startTime: start,
      endTime: end,
      title,
      description,
    });
  }

  static fromTimetableSubject(subject: TimetableSubject): UserTimetableSchedulePreviewEventData[] {
    return (subject.timetableSubjectSchedules ?? []).map((slot) =>
      UserTimetableSchedulePreviewEventData.build(
        Timeonly.fromMinutes(slot.startMinute!),
        Timeonly.fromMinutes(slot.endMinute!),
        dayNumberOfTitle(slot.day ?? ''),
      ),
    );
  }
}

/** A previewed subject slot with the walking paths of its day to the neighbouring classes. */
export class UserTimetableSchedulePreviewWithPathsDurationEventData extends TimetablePreviewCoverEventData<never> {
  readonly paths: readonly PathsOfTimetableSubjectFromUserTimetableGroup[];

  constructor(
    fields: PreviewFields & { readonly paths: readonly PathsOfTimetableSubjectFromUserTimetableGroup[] },
  ) {
    super({ ...fields, foregroundColor: WHITE, backgroundColor: PREVIEW_BLUE });
    this.paths = fields.paths;
  }

  static build(
    start: Timeonly,
    end: Timeonly,
    day: number,
    paths: readonly PathsOfTimetableSubjectFromUserTimetableGroup[],
  ): UserTimetableSchedulePreviewWithPathsDurationEventData {
    return new UserTimetableSchedulePreviewWithPathsDurationEventData({
      day,
      startTime: start,
      endTime: end,
      paths,
    });
  }

  static fromTimetableSubject(
    subject: TimetableSubject,
    paths: readonly PathsOfTimetableSubjectFromUserTimetableGroup[],
  ): UserTimetableSchedulePreviewWithPathsDurationEventData[] {
    return (subject.timetableSubjectSchedules ?? []).map((slot) =>
      UserTimetableSchedulePreviewWithPathsDurationEventData.build(
        Timeonly.fromMinutes(slot.startMinute!),
        Timeonly.fromMinutes(slot.endMinute!),
        dayNumberOfTitle(slot.day ?? ''),
        paths.filter((path) => path.weekDay === slot.day),
      ),
    );
  }
}

/** The tutorial's previewed slot with the walking minutes its distance step gives. */
export class TutorialTimetableSchedulePreviewWithPathsDurationEventData extends TimetablePreviewCoverEventData<never> {
  readonly walkingMinutes: number;

  constructor(fields: PreviewFields & { readonly walkingMinutes: number }) {
    super({ ...fields, foregroundColor: WHITE, backgroundColor: PREVIEW_BLUE });
    this.walkingMinutes = fields.walkingMinutes;
  }

  static build(
    start: Timeonly,
    end: Timeonly,
    day: number,
    walkingMinutes: number,
  ): TutorialTimetableSchedulePreviewWithPathsDurationEventData {
    return new TutorialTimetableSchedulePreviewWithPathsDurationEventData({
      day,
      startTime: start,
      endTime: end,
      walkingMinutes,
    });
  }

  static fromTutorialTimetableSubject(
    sample: UserTimetable,
    walkingMinutes: number,
  ): TutorialTimetableSchedulePreviewWithPathsDurationEventData {
    const slot = sample.userTimetableSchedules![0]!;
    return TutorialTimetableSchedulePreviewWithPathsDurationEventData.build(
      Timeonly.fromMinutes(slot.startMinute!),
      Timeonly.fromMinutes(slot.endMinute!),
      slot.weekDay!,
      walkingMinutes,
    );
  }
}

function slotFields(schedule: UserTimetableSchedule) {
  return {
    day: schedule.weekDay!,
    startTime: Timeonly.fromMinutes(schedule.startMinute!),
    endTime: Timeonly.fromMinutes(schedule.endMinute!),
  };
}

/**
 * The colours of the entry at `position` of its list: its own colour texts where it has them,
 * else the university palette's entry (the position counts entries without slots too). A colour
 * text that is not hexadecimal takes the palette's colour and is logged once.
 */
export function entryColors(
  { scheme }: EventTheme,
  universityId: number | null | undefined,
  timetable: UserTimetable,
  position: number,
): { foregroundColor: string; backgroundColor: string } {
  const entry = timetablePaletteEntry(
    getTimetableDefaultColors(universityId),
    isDarkScheme(scheme),
    position,
  );
  return {
    foregroundColor: timetableColorOrDefault(timetable.foregroundColor, entry.foregroundColor),
    backgroundColor: timetableColorOrDefault(timetable.backgroundColor, entry.backgroundColor),
  };
}
