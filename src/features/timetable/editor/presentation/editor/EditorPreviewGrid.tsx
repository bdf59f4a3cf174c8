/*
 * Draws a group's week with not yet saved slots laid over the stored entries. The editor grid gets
 * its slots from the subject selected in the sheet, while other screens build theirs with
 * previewEventOf; both hand them to PreviewWeek, which joins them with the entries into one event
 * list for the week view. Days are counted from 1 for Monday to 7 for Sunday, and times come in as
 * minutes from midnight.
 */
import { memo, useMemo } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { useQoColorScheme } from '@/core/theme';
import { readUser } from '@/extensions/currentUser';
import { QoSpinner } from '@/widgets/ui/spinner';
import { QoAsyncAnimatedSwitcher } from '@/widgets/ui/layout';
import {
  MinuteSlotSize,
  PreviewCoverArrangers,
  Timeonly,
  TimetableScheduleEventData,
  TimetableViewConstants,
  WEEKDAYS_MONDAY_TO_FRIDAY,
  timetableColorOrDefault,
  type TimetableEventData,
  type TimetablePreviewCoverEventData,
} from '@/widgets/timetable-view';

import { TimetableSubject } from '../../../domain/timetableSubject';
import type { UserTimetable } from '../../../domain/userTimetable';
import {
  usePathsOfTimetableSubjectFromUserTimetableGroupsQuery,
  useUserTimetableGroupByIdQuery,
} from '../../../providers/timetableQueries';
import {
  UserTimetableSchedulePreviewEventData,
  UserTimetableSchedulePreviewWithPathsDurationEventData,
  UserTimetableScheduleEventData,
} from '../../../weekview/domain/userTimetableEventData';
import { showUserTimetableScheduleDetailDialog } from '../../../weekview/presentation/UserTimetableScheduleDetailDialog';
import { UserTimetableWeekView } from '../../../weekview/presentation/UserTimetableWeekView';
import { userTimetableTileContentOrder } from '../../../weekview/presentation/tileContents';
import {
  timetableEditorDraggableBottomSheetControllerProvider,
  useSheetState,
} from '../../providers/timetableEditorSheetController';

export type PreviewPayload = { readonly title: string; readonly description: string };
type EntryPayload = { readonly entry: UserTimetable };
/**
 * The payload is never because a preview has no stored entry behind it.
 */
type PreviewEvent = TimetablePreviewCoverEventData<never>;

const TEST_ID = 'preview-grid';

/** A slot being typed, drawn full width over the group's tiles with its title and place. */
export function previewEventOf(
  day: number,
  startMinute: number,
  endMinute: number,
  { title, description }: PreviewPayload,
): PreviewEvent {
  // The day is passed on unchanged, so callers holding a weekday counted from 0 must add 1 first.
  // The minutes become clock times: 540 is 09:00.
  return UserTimetableSchedulePreviewEventData.build(
    Timeonly.fromMinutes(startMinute),
    Timeonly.fromMinutes(endMinute),
    day,
    { title, description },
  );
}

/** The selected subject's candidate slots, with the walks of their days once there are any. */
function candidateEventsOf(
  subject: TimetableSubject,
  paths: Parameters<typeof UserTimetableSchedulePreviewWithPathsDurationEventData.fromTimetableSubject>[1],
): PreviewEvent[] {
  // Slots without a day or a time cannot be drawn.
  const timed = new TimetableSubject({
    id: subject.id,
    timetableSubjectSchedules: (subject.timetableSubjectSchedules ?? []).filter(
      (slot) => slot.day !== null && slot.startMinute !== null && slot.endMinute !== null,
    ),
  });
  // An empty list means no walks were found, and the candidates are then drawn plain.
  return paths.length > 0
    ? UserTimetableSchedulePreviewWithPathsDurationEventData.fromTimetableSubject(timed, paths)
    : UserTimetableSchedulePreviewEventData.fromTimetableSubject(timed);
}

/**
 * Gives one event per drawable slot. The colour index is that of the entry, not of the slot, so
 * all slots of an entry share the same fallback colour.
 */
export function entryEventsOf(entries: readonly UserTimetable[]): TimetableScheduleEventData<EntryPayload>[] {
  return entries.flatMap((entry, index) =>
    (entry.userTimetableSchedules ?? []).flatMap((slot) => {
      // Returning an empty array lets flatMap drop the slot. The checks are against null because 0
      // is a valid value here: midnight for a time, Sunday for a day.
      if (slot.weekDay === null || slot.startMinute === null || slot.endMinute === null) return [];
      // A stored 0 is a Sunday.
      const day = slot.weekDay === 0 ? 7 : slot.weekDay;
      // The index wraps around the palette: with 8 colours, the entry at index 9 takes colour 1.
      // An empty palette would give undefined, which the fixed colours below cover.
      const palette = TimetableViewConstants.getTimetableDefaultColors(null).light;
      const fallback = palette[index % palette.length];
      return [
        new TimetableScheduleEventData<EntryPayload>({
          day,
          startTime: Timeonly.fromMinutes(slot.startMinute),
          endTime: Timeonly.fromMinutes(slot.endMinute),
          foregroundColor: timetableColorOrDefault(
            entry.foregroundColor,
            fallback?.foregroundColor ?? '#FFFFFF',
          ),
          backgroundColor: timetableColorOrDefault(
            entry.backgroundColor,
            fallback?.backgroundColor ?? '#7E8CE0',
          ),
          data: { entry },
        }),
      ];
    }),
  );
}

/** The group's week with the selected subject's candidate slots; only the selection redraws it. */
export const EditorPreviewGrid = memo(function EditorPreviewGrid({
  userTimetableGroupId,
}: {
  userTimetableGroupId: number;
}) {
  // Reading the controller does not subscribe; the selector on the next line does, for
  // selectedSubject alone. Together with memo this keeps the grid from rendering while the sheet
  // is dragged and its size changes.
  const sheet = timetableEditorDraggableBottomSheetControllerProvider.read();
  const selected = useSheetState(sheet, (state) => state.selectedSubject);
  const group = useUserTimetableGroupByIdQuery(userTimetableGroupId);
  // The candidate slots wait for the walks around them, as the walking times go with them.
  const paths = usePathsOfTimetableSubjectFromUserTimetableGroupsQuery(
    userTimetableGroupId,
    selected?.id ?? -1,
  );
  // Nothing is drawn until paths.data is there. A loaded but empty array still counts as present,
  // so a subject without walks shows its candidates. The query above gets -1 when nothing is
  // selected, and the null check here keeps previews empty in that case.
  const previews = useMemo(
    () => (selected !== null && paths.data ? candidateEventsOf(selected, paths.data) : []),
    [selected, paths.data],
  );
  return (
    <QoAsyncAnimatedSwitcher
      value={group}
      testID={`${TEST_ID}.switcher`}
      loadingBuilder={() => <View style={{ paddingTop: 100 }}>{QoSpinner.dots().el}</View>}
      builder={(data) => (
        <PreviewWeek
          entries={data.userTimetables ?? []}
          previews={previews}
          userTimetableGroupId={userTimetableGroupId}
        />
      )}
    />
  );
});

/**
 * Made once for the module, so the week view gets the same arranger on every render.
 */
const arranger = new PreviewCoverArrangers<UserTimetable>();

/** The group's entries with previewed slots laid over them; a tapped entry opens its dialog. */
export function PreviewWeek({
  entries,
  previews,
  userTimetableGroupId,
}: {
  entries: readonly UserTimetable[];
  previews: readonly PreviewEvent[];
  /** Given by the editor: the entry dialog then offers its editing. */
  userTimetableGroupId?: number;
}) {
  const scheme = useQoColorScheme();
  const window = useWindowDimensions();
  // Ends up null both without a user and for a user without a university.
  const universityId = (readUser() as { universityId?: number | null } | null)?.universityId ?? null;
  // Stored entries come first and previews after them. The cast only satisfies the type: preview
  // events carry no UserTimetable, so code handling these events must not count on one being
  // there. The memo keeps the list's identity until an input changes.
  const events = useMemo<TimetableEventData<UserTimetable>[]>(
    () => [
      ...UserTimetableScheduleEventData.fromUserTimetables({ scheme }, entries, universityId),
      ...(previews as readonly TimetableEventData<UserTimetable>[]),
    ],
    [entries, previews, scheme, universityId],
  );
  // Shared by tiles in the grid and by events at the bottom. The group id may be undefined, and it
  // is passed on as it is.
  const open = (userTimetable: UserTimetable) =>
    void showUserTimetableScheduleDetailDialog({ userTimetable, userTimetableGroupId });
  // The height follows the window's, so it is worked out again when the window changes size.
  return (
    <UserTimetableWeekView
      testID={TEST_ID}
      events={events}
      eventArranger={arranger}
      height={TimetableViewConstants.kTimetableScheduleHeight(window.height)}
      tileContentOrder={userTimetableTileContentOrder()}
      weekDays={WEEKDAYS_MONDAY_TO_FRIDAY}
      minuteSlotSize={MinuteSlotSize.minutes60}
      showBorder
      onScheduleTap={open}
      onBottomEventTap={open}
    />
  );
}
