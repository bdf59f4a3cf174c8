import { memo, useMemo } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { text } from '@/widgets/base-styled-widget';
import { QoSpinner } from '@/widgets/ui/spinner';
import { QoAsyncAnimatedSwitcher } from '@/widgets/ui/layout';
import {
  MinuteSlotSize,
  PreviewCoverArrangers,
  RoundedEventTile,
  Timeonly,
  TimetablePreviewCoverEventData,
  TimetableScheduleEventData,
  TimetableViewConstants,
  TimetableWeekView,
  WEEKDAYS_MONDAY_TO_FRIDAY,
  timetableColorOrDefault,
  type TimetableEventData,
} from '@/widgets/timetable-view';

import type { TimetableSubject } from '../../../domain/timetableSubject';
import { weekDayOfLetter } from '../../../domain/timetableSubject';
import type { UserTimetable } from '../../../domain/userTimetable';
import {
  usePathsOfTimetableSubjectFromUserTimetableGroupsQuery,
  useUserTimetableGroupByIdQuery,
} from '../../../providers/timetableQueries';
import {
  timetableEditorDraggableBottomSheetControllerProvider,
  useSheetState,
} from '../../providers/timetableEditorSheetController';

export type PreviewPayload = { readonly title: string; readonly description: string };
type EntryPayload = { readonly entry: UserTimetable };

const TEST_ID = 'preview-grid';

/** A candidate slot, drawn full width over the group's tiles. */
export function previewEventOf(
  day: number,
  startMinute: number,
  endMinute: number,
  payload: PreviewPayload,
): TimetablePreviewCoverEventData<PreviewPayload> {
  return new TimetablePreviewCoverEventData<PreviewPayload>({
    day,
    startTime: Timeonly.fromMinutes(startMinute),
    endTime: Timeonly.fromMinutes(endMinute),
    foregroundColor: '#FFFFFF',
    backgroundColor: '#2196F3',
    data: payload,
  });
}

/** The selected subject's class times. */
function previewEventsOf(subject: TimetableSubject): TimetablePreviewCoverEventData<PreviewPayload>[] {
  return (subject.timetableSubjectSchedules ?? []).flatMap((slot) => {
    const day = weekDayOfLetter(slot.day);
    if (day === null || slot.startMinute === null || slot.endMinute === null) return [];
    return [
      previewEventOf(day, slot.startMinute, slot.endMinute, {
        title: subject.reviewSubject?.name ?? '',
        description: slot.room ?? '',
      }),
    ];
  });
}

export function entryEventsOf(entries: readonly UserTimetable[]): TimetableScheduleEventData<EntryPayload>[] {
  return entries.flatMap((entry, index) =>
    (entry.userTimetableSchedules ?? []).flatMap((slot) => {
      if (slot.weekDay === null || slot.startMinute === null || slot.endMinute === null) return [];
      // A stored 0 is a Sunday.
      const day = slot.weekDay === 0 ? 7 : slot.weekDay;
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
  const sheet = timetableEditorDraggableBottomSheetControllerProvider.read();
  const selected = useSheetState(sheet, (state) => state.selectedSubject);
  const group = useUserTimetableGroupByIdQuery(userTimetableGroupId);
  // The candidate slots wait for the walks around them, as the walking times go with them.
  const paths = usePathsOfTimetableSubjectFromUserTimetableGroupsQuery(
    userTimetableGroupId,
    selected?.id ?? -1,
  );
  const previews = useMemo(
    () => (selected !== null && paths.isSuccess ? previewEventsOf(selected) : []),
    [selected, paths.isSuccess],
  );
  return (
    <QoAsyncAnimatedSwitcher
      value={group}
      testID={`${TEST_ID}.switcher`}
      loadingBuilder={() => <View style={{ paddingTop: 100 }}>{QoSpinner.dots().el}</View>}
      builder={(data) => <PreviewWeek entries={data.userTimetables ?? []} previews={previews} />}
    />
  );
});

const arranger = new PreviewCoverArrangers<unknown>();

export function PreviewWeek({
  entries,
  previews,
}: {
  entries: readonly UserTimetable[];
  previews: readonly TimetablePreviewCoverEventData<PreviewPayload>[];
}) {
  const window = useWindowDimensions();
  const events = useMemo<TimetableEventData<unknown>[]>(
    () => [...entryEventsOf(entries), ...previews],
    [entries, previews],
  );
  return (
    <TimetableWeekView<unknown>
      testID={TEST_ID}
      events={events}
      eventArranger={arranger}
      height={TimetableViewConstants.kTimetableScheduleHeight(window.height)}
      weekDays={WEEKDAYS_MONDAY_TO_FRIDAY}
      minuteSlotSize={MinuteSlotSize.minutes60}
      showBorder
      onEventTap={() => undefined}
      bottomEventTileBuilder={() => null}
      scheduleEventTileBuilder={(event) => {
        const data = event.data as PreviewPayload | EntryPayload | undefined;
        const title = data && 'entry' in data ? (data.entry.title ?? '') : (data?.title ?? '');
        const cover = event instanceof TimetablePreviewCoverEventData;
        return (
          <RoundedEventTile backgroundColor={event.backgroundColor}>
            <View testID={cover ? `${TEST_ID}.candidate` : `${TEST_ID}.tile`} style={{ padding: 2 }}>
              {text(title).xxs.bold.textColor(event.foregroundColor).el}
            </View>
          </RoundedEventTile>
        );
      }}
    />
  );
}
