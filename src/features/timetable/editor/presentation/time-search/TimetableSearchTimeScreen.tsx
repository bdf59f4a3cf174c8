/*
 * Lets the user mark half-hour cells on a week grid and turns them into the 'schedules' filter.
 * The drag controller holds the marked positions, and the adapter, bound to that same controller,
 * translates between positions, events and filter schedules. On mount the applied filter is put
 * back as marks and the group's cached classes are added as background events. Dragging and the
 * two buttons change just the controller; the filter is written when the user applies.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';

import {
  usePopWith,
  type RouteScreenProps,
  type TimetableSearchTimeRoute,
  type TimetableUpdateSearchTimeRoute,
} from '@/core/router';
import { useQoColorScheme } from '@/core/theme';
import { executeAfterRenderingFrame } from '@/utils/frameCallbacks';
import { text } from '@/widgets/base-styled-widget';
import { QoOutlinedButton, QoTextButton } from '@/widgets/ui/button';
import { BaseSvgIcon } from '@/widgets/ui/icons';
import { BaseAppBar, BaseScaffold } from '@/widgets/ui/page-frame';
import { alpha } from '@/widgets/ui/qoWidget';
import {
  ALL_WEEK_DAYS,
  dragPositionsOf,
  MinuteSlotSize,
  RoundedEventTile,
  TimeSearchEventArranger,
  TimetableDragSelectionController,
  TimetableScheduleEventData,
  TimetableTimeSearchCoverEventData,
  TimetableWeekView,
  type ScheduleEventTileBuilder,
} from '@/widgets/timetable-view';

import type { UserTimetableGroup } from '../../../domain/userTimetable';
import { userTimetableGroupByIdQueryOptions } from '../../../providers/timetableQueries';
import { timetableSubjectSearchFiltersControllerProvider } from '../../providers/timetableSubjectSearchFilters';
import { entryEventsOf } from '../editor/EditorPreviewGrid';
import { appBarIcon } from '../filters/appBarIcon';
import { TimetableSearchTimeShowcaseViewer } from './TimetableSearchTimeShowcase';
import { createTimeSearchAdapter, eventsOfSchedules, freeCells, schedulesOfCells } from './timeSearchCells';

const TEST_ID = 'timetable-search-time-screen';

/** "시간검색": the week from 07:00 to 24:00 in half hours; the marked cells become the time filter. */
export function TimetableSearchTimeScreen({
  route,
}: RouteScreenProps<TimetableSearchTimeRoute | TimetableUpdateSearchTimeRoute>) {
  // Without a group the grid still works, but shows no classes.
  const userTimetableGroupId = route.extra.userTimetableGroupId ?? null;
  const client = useQueryClient();
  const pop = usePopWith();
  const [controller] = useState(() => new TimetableDragSelectionController());
  // Must be given the controller created above: schedulesOfCells later receives the adapter alone,
  // so the marks have to be reachable through it.
  const [adapter] = useState(() => createTimeSearchAdapter(controller));
  const [scheduleEvents, setScheduleEvents] = useState<readonly TimetableScheduleEventData<unknown>[]>([]);

  useEffect(() => {
    // The applied cells come back selected; the group's classes show one frame later.
    executeAfterRenderingFrame(() => {
      // With no filter controller or no applied schedules, nothing is restored and the grid opens
      // unmarked.
      const applied = timetableSubjectSearchFiltersControllerProvider.maybeRead()?.value('schedules');
      if (applied) controller.addPositions(adapter.positionsFromEvents(eventsOfSchedules(applied)));
    });
    // Placed after the restoring of marks, so an applied filter comes back even when there is no
    // group.
    if (userTimetableGroupId === null) return;
    // Reads the query cache without fetching or subscribing. If the group is not cached, the
    // events are built from an empty list, and a later change of the group does not reach this
    // screen by itself.
    const group = client.getQueryData<UserTimetableGroup>(
      userTimetableGroupByIdQueryOptions(userTimetableGroupId).queryKey,
    );
    const events = entryEventsOf(group?.userTimetables ?? []);
    executeAfterRenderingFrame(() => setScheduleEvents(events));
  }, [adapter, client, controller, userTimetableGroupId]);

  const apply = () => {
    // Written before the pop, so the screen returned to already finds the new filter value.
    timetableSubjectSearchFiltersControllerProvider.read().setValue('schedules', schedulesOfCells(adapter));
    pop();
  };

  return (
    <BaseScaffold
      testID={TEST_ID}
      appBar={
        <BaseAppBar
          title="시간검색"
          leading={appBarIcon({
            icon: BaseSvgIcon.close().copyWith({ size: 16 }),
            label: '닫기',
            // Leaves without writing the filter, so the marks made here are dropped with the
            // controller.
            onTap: () => pop(),
            testID: `${TEST_ID}.close`,
          })}
          trailing={
            new QoTextButton({ child: '적용', onPressed: apply, testID: `${TEST_ID}.apply` }).md.primary().el
          }
        />
      }
      body={
        <View style={{ flex: 1 }}>
          <TimeSearchWeekView controller={controller} adapter={adapter} scheduleEvents={scheduleEvents} />
          <TimetableSearchTimeShowcaseViewer />
        </View>
      }
    />
  );
}

/**
 * Kept outside the component, so the grid receives the same arranger on each render.
 */
const arranger = new TimeSearchEventArranger<unknown>();

function TimeSearchWeekView({
  controller,
  adapter,
  scheduleEvents,
}: {
  controller: TimetableDragSelectionController;
  adapter: ReturnType<typeof createTimeSearchAdapter>;
  scheduleEvents: readonly TimetableScheduleEventData<unknown>[];
}) {
  const scheme = useQoColorScheme();
  // Subscribes to the selection, so each change of the marks during a drag renders the grid's
  // events anew.
  const selection = useStore(controller.store);
  // Stays 0 until the frame is laid out. The grid takes its height in points, so it is not drawn
  // before that.
  const [height, setHeight] = useState(0);
  // Marked cells are converted to the cover type, which is how the tile builder below tells them
  // from classes. They follow the classes in the list.
  const events = useMemo(
    () => [
      ...scheduleEvents,
      ...adapter
        .eventsOf(dragPositionsOf(selection))
        .map((cell) => TimetableTimeSearchCoverEventData.fromTimetableScheduleEventData<unknown>(cell)),
    ],
    [adapter, scheduleEvents, selection],
  );
  // A cover event becomes a translucent block, other events a class tile. The title is looked up
  // through optional steps, so an event without an entry or title gets an empty label. The
  // callback depends on the colour scheme alone and keeps its identity while marks change.
  const tile: ScheduleEventTileBuilder<unknown> = useCallback(
    (event) =>
      event instanceof TimetableTimeSearchCoverEventData ? (
        <View
          testID={`${TEST_ID}.cell`}
          style={[styles.cell, { backgroundColor: alpha(scheme.primary.shade5, 0.4) }]}
        />
      ) : (
        <RoundedEventTile backgroundColor={event.backgroundColor}>
          {
            text(((event.data as { entry?: { title?: string | null } }).entry?.title ?? '') as string)
              .fontSize(10)
              .semibold.textColor(event.foregroundColor).el
          }
        </RoundedEventTile>
      ),
    [scheme],
  );
  // From 7 to 24 there are 17 hours of two slots, 34 cells a day. Taps on events do nothing; drags
  // go straight to the controller, whose store then feeds the new marks back in as events.
  return (
    <View style={{ flex: 1, marginHorizontal: 16, marginVertical: 12 }}>
      <View style={{ flexDirection: 'row', gap: 8, marginBottom: 12 }}>
        <View style={{ flex: 1 }}>
          {
            new QoOutlinedButton({
              child: '선택 초기화',
              prefix: BaseSvgIcon.retry(),
              // Removes the marks; the classes live in separate state and stay visible.
              onPressed: () => controller.clearPositions(),
              testID: `${TEST_ID}.clear`,
            }).sm.block.el
          }
        </View>
        <View style={{ flex: 1 }}>
          {
            new QoOutlinedButton({
              child: '빈 시간 전체선택',
              // Free cells are worked out against the classes currently shown and handed to
              // addPositions, without clearing the earlier marks first.
              onPressed: () => controller.addPositions(freeCells(adapter, scheduleEvents)),
              testID: `${TEST_ID}.select-free`,
            }).sm.block.el
          }
        </View>
      </View>
      <View
        style={[styles.frame, { borderColor: scheme.gray.shade3, backgroundColor: scheme.background }]}
        onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
      >
        {height > 0 ? (
          <TimetableWeekView<unknown>
            testID={`${TEST_ID}.grid`}
            events={events}
            eventArranger={arranger}
            height={height}
            startHour={7}
            endHour={24}
            weekDays={ALL_WEEK_DAYS}
            timeLineWidth={20}
            minuteSlotSize={MinuteSlotSize.minutes30}
            showBorder
            scheduleEventTileBuilder={tile}
            bottomEventTileBuilder={() => null}
            onEventTap={() => undefined}
            onEventDrag={(current, start, type) => controller.updatePositions(current, start, type)}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1 },
  frame: { flex: 1, borderRadius: 15, borderWidth: 0.5, overflow: 'hidden' },
});
