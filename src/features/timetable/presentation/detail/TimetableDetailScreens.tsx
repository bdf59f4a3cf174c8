/*
 * Builds the two class detail screens, one for a weekly slot and one for an entry without class
 * times. Each parses its id from the route, creates a note controller and a detail controller, and
 * hands both to the shared frame and to the content inside it. That sharing is what links them:
 * the memo section in the content raises a flag, and the frame answers with the barrier and the
 * note input. The content loads the user config together with its slot or entry, and shows a
 * not-found message when no entry is there.
 */
import { createElement, useEffect, type ReactNode } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { amplitudeAnalytics } from '@/core/analytics/analytics';
import type {
  RouteScreenProps,
  TimetableDetailWithoutScheduleRoute,
  TimetableDetailWithScheduleRoute,
} from '@/core/router';
import { useUserConfigQuery } from '@/features/config/providers/config';
import { NotFoundScreen, NotFoundView } from '@/features/error/presentation/NotFoundScreen';
import { PermissionNotificationBanner } from '@/features/permission/presentation/PermissionNotificationBanner';
import { text } from '@/widgets/base-styled-widget';
import { QoDivider, QoDividerThickness } from '@/widgets/ui/display';
import { QoDoubleAnimatedSwitcher } from '@/widgets/ui/layout';
import { QoBarrier } from '@/widgets/ui/modal';
import { BaseAppBar, BaseScaffold } from '@/widgets/ui/page-frame';

import type { UserTimetable } from '../../domain/userTimetable';
import {
  useUserTimetableBySelectedSemesterQuery,
  useUserTimetableScheduleByIdQuery,
} from '../../providers/timetableQueries';
import { canBookRemindersFor } from '../common/reminderBooking';
import { TimetableNoteTextField } from '../note/TimetableNoteTextField';
import {
  useTimetableNoteScreenController,
  type TimetableNoteScreenController,
} from '../note/timetableNoteScreenController';
import { subjectInfoLine } from '../sheets/timetableSheetTexts';
import { subjectChatSectionsView } from '../tab/timetableTabSlots';
import { parseDecimalId } from './detailTexts';
import { ScheduleFollowee } from './ScheduleFollowee';
import { DetailChannelButton, ScheduleAlarmBanner, ScheduleInfo } from './ScheduleInfo';
import { ScheduleMemo } from './ScheduleMemo';
import {
  useTimetableDetailScreenController,
  useTimetableDetailScreenState,
  type TimetableDetailScreenController,
} from './timetableDetailScreenController';

/**
 * Keeps the slot screen blank while it loads. The screen without a schedule passes no such builder
 * and keeps the switcher's own loading view.
 */
const NOTHING = () => null;

function ChatSections({ timetableSubjectId }: { timetableSubjectId: number | null }) {
  // The component comes from a slot at run time and may be absent, so it is held in a variable and
  // created with createElement. Without it, or without a subject id, nothing is drawn.
  const sections = subjectChatSectionsView();
  return sections && timetableSubjectId !== null ? createElement(sections, { timetableSubjectId }) : null;
}

/**
 * Both detail screens: "수업정보" over their content; while a note is being written, a dim barrier
 * and the note input lie over it, and a tap on the barrier ends the note.
 */
function DetailFrame({
  testID,
  noteController,
  detailController,
  children,
}: {
  testID: string;
  noteController: TimetableNoteScreenController;
  detailController: TimetableDetailScreenController;
  children: ReactNode;
}) {
  // The flag is read here and set in ScheduleMemo, deep inside the children. Both must receive the
  // same detail controller, or tapping to add a note would show nothing.
  const { showNoteTextField } = useTimetableDetailScreenState(detailController);
  // Undoes what opening the note did: focus and keyboard go first, while the field is still
  // mounted, then the field is removed. Clearing the category last keeps this subject from
  // carrying over to the next note.
  const onFinishCreatingNote = () => {
    noteController.noteFocus.unfocus();
    Keyboard.dismiss();
    detailController.setShowNoteTextField(false);
    noteController.setCategoryForUpsertingNote(null);
  };
  // Tap-to-hide is turned off, and the scroll view does not dismiss the keyboard either, which
  // leaves the barrier as the way in this frame to close the input. The barrier and the input come
  // after the scroll view and so lie above it.
  return (
    <BaseScaffold
      testID={testID}
      hideKeyboardOnTap={false}
      appBar={<BaseAppBar title={text('수업정보').md.semibold.el} toolbarHeight={56} centerTitle />}
      body={
        <View style={styles.fill}>
          <ScrollView style={styles.fill} bounces keyboardDismissMode="none">
            {children}
          </ScrollView>
          {showNoteTextField ? (
            <>
              <QoBarrier
                testID={`${testID}.noteBarrier`}
                style={styles.barrier}
                onPress={onFinishCreatingNote}
              />
              <View style={styles.noteInput}>
                <TimetableNoteTextField controller={noteController} showCategories={false} />
              </View>
            </>
          ) : null}
        </View>
      }
    />
  );
}

function SlotContent({
  userTimetableScheduleId,
  noteController,
  detailController,
}: {
  userTimetableScheduleId: number;
  noteController: TimetableNoteScreenController;
  detailController: TimetableDetailScreenController;
}) {
  // The config is needed along with the slot: it decides whether reminders can be booked and
  // whether the semester is seasonal, which hides the memo.
  const userConfig = useUserConfigQuery();
  const slot = useUserTimetableScheduleByIdQuery(userTimetableScheduleId);
  return (
    <QoDoubleAnimatedSwitcher
      testID="TimetableDetailWithScheduleScreen.content"
      value1={userConfig}
      value2={slot}
      loadingBuilder={NOTHING}
      builder={(config, loadedSlot) => {
        // A slot can load without its entry, which is why this is checked although the query
        // itself succeeded.
        const entry = loadedSlot.userTimetable;
        // The detail frame already has its app bar, so only the message goes in its body.
        if (!entry) return <NotFoundView />;
        // The slot's entry carries few fields; the slot's own id and weekday complete it.
        const userTimetableId = loadedSlot.userTimetableId ?? entry.id;
        // The slot's own entry id wins: with 12 on the slot and null on the entry the memo works
        // on 12. If both are null the memo is left out, since its notes could not be matched. The
        // banner for granted permission is built through a callback, so the alarm row appears only
        // when notifications are allowed.
        return (
          <View>
            <View style={{ height: 8 }} />
            {canBookRemindersFor(config) ? (
              <PermissionNotificationBanner
                grantedBuilder={() => <ScheduleAlarmBanner slot={loadedSlot} />}
              />
            ) : null}
            <View style={{ height: 16 }} />
            <ScheduleInfo slot={loadedSlot} entry={entry} />
            {!config.yearAndSemester.isSeasonalSemester && userTimetableId !== null ? (
              <>
                {new QoDivider({ type: QoDividerThickness.THICK }).el}
                <ScheduleMemo
                  userTimetableId={userTimetableId}
                  noteController={noteController}
                  detailController={detailController}
                />
              </>
            ) : null}
            <ScheduleFollowee slot={loadedSlot} timetableSubjectId={entry.timetableSubjectId} />
            <ChatSections timetableSubjectId={entry.timetableSubjectId} />
            <View style={{ height: 64 }} />
          </View>
        );
      }}
    />
  );
}

/**
 * Stands in for ScheduleInfo when there are no class times, so it has no clock, walk or
 * directions, just the title, one info line and the chat button.
 */
function NoScheduleInfo({ entry }: { entry: UserTimetable }) {
  // The separator is placed between the parts of the line. An empty result removes the line and
  // its margins.
  const line = subjectInfoLine(entry, ' | ');
  return (
    <View testID="NoScheduleInfo" style={{ alignItems: 'center' }}>
      <View style={{ marginHorizontal: 16 }}>{text(entry.title ?? '').lg.bold.center.el}</View>
      <View style={{ height: 16 }} />
      {line !== '' ? <View style={{ marginHorizontal: 16 }}>{text(line).sm.center.el}</View> : null}
      {entry.timetableSubjectId !== null ? (
        <View style={{ marginTop: 24 }}>
          <DetailChannelButton timetableSubjectId={entry.timetableSubjectId} />
        </View>
      ) : null}
    </View>
  );
}

function EntryContent({
  userTimetableId,
  noteController,
  detailController,
}: {
  userTimetableId: number;
  noteController: TimetableNoteScreenController;
  detailController: TimetableDetailScreenController;
}) {
  const userConfig = useUserConfigQuery();
  // Loads the whole list of the selected semester, as there is no lookup by entry id here. An
  // entry of another semester is therefore not found.
  const entries = useUserTimetableBySelectedSemesterQuery();
  return (
    <QoDoubleAnimatedSwitcher
      testID="TimetableDetailWithoutScheduleScreen.content"
      value1={userConfig}
      value2={entries}
      builder={(config, list) => {
        // Takes the first entry with this id; candidates whose id is null never match a parsed
        // number.
        const entry = list.find((candidate) => candidate.id === userTimetableId);
        // The detail frame already has its app bar, so only the message goes in its body.
        if (!entry) return <NotFoundView />;
        // Unlike the slot content, no null check on the entry id is needed before the memo: the id
        // comes from the route and has just been matched. There is also no alarm banner or
        // followee row, as both work on a slot.
        return (
          <View>
            <View style={{ height: 8 }} />
            <NoScheduleInfo entry={entry} />
            <View style={{ height: 24 }} />
            {!config.yearAndSemester.isSeasonalSemester ? (
              <>
                {new QoDivider({ type: QoDividerThickness.THICK }).el}
                <ScheduleMemo
                  userTimetableId={userTimetableId}
                  noteController={noteController}
                  detailController={detailController}
                  loadingSpinner
                />
              </>
            ) : null}
            <ChatSections timetableSubjectId={entry.timetableSubjectId} />
            <View style={{ height: 64 }} />
          </View>
        );
      }}
    />
  );
}

/** One weekly slot of a catalogue subject: "/timetable/detail/<slot id>". */
export function TimetableDetailWithScheduleScreen({
  route,
}: RouteScreenProps<TimetableDetailWithScheduleRoute>) {
  // Created at this level so that the frame and the content share them. Both hooks stand before
  // the early return below, because React requires the same hooks on each render.
  const noteController = useTimetableNoteScreenController();
  const detailController = useTimetableDetailScreenController();
  const id = parseDecimalId(route.userTimetableScheduleId);
  // Shown outside the frame, so it is the full screen version and not the bare message used inside
  // the frame's body.
  if (id === null) return <NotFoundScreen />;
  return (
    <DetailFrame
      testID="TimetableDetailWithScheduleScreen"
      noteController={noteController}
      detailController={detailController}
    >
      <SlotContent
        userTimetableScheduleId={id}
        noteController={noteController}
        detailController={detailController}
      />
    </DetailFrame>
  );
}

/** A catalogue subject without class times: "/timetable/detail/without-schedule/<entry id>". */
export function TimetableDetailWithoutScheduleScreen({
  route,
}: RouteScreenProps<TimetableDetailWithoutScheduleRoute>) {
  // The same pair as on the slot screen, with separate instances, so an open note on one screen
  // does not show the input on the other.
  const noteController = useTimetableNoteScreenController();
  const detailController = useTimetableDetailScreenController();
  const id = parseDecimalId(route.userTimetableId);
  // Placed above the early return like any hook, which is why the id is tested inside. It logs
  // again if the route's id changes while the screen stays mounted, and not at all for an id that
  // fails to parse.
  useEffect(() => {
    if (id !== null) amplitudeAnalytics.logEvent('usertimetableschedulealarm_viewed');
  }, [id]);
  if (id === null) return <NotFoundScreen />;
  return (
    <DetailFrame
      testID="TimetableDetailWithoutScheduleScreen"
      noteController={noteController}
      detailController={detailController}
    >
      <EntryContent
        userTimetableId={id}
        noteController={noteController}
        detailController={detailController}
      />
    </DetailFrame>
  );
}

/**
 * The note input is pinned to the bottom of the frame's body, so it floats over the scrolled
 * content and takes no space from it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  noteInput: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
