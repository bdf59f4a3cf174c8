import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useStore } from 'zustand';

import { useQoColorScheme } from '@/core/theme';
import type { UserTimetable } from '@/features/timetable/domain/userTimetable';
import { TimetableTutorialCreateCreditHeader } from '@/features/timetable/editor/presentation/checklist/checklistPieces';
import {
  TutorialTimetableScheduleEventData,
  type TutorialTimetableSchedulePreviewWithPathsDurationEventData,
} from '@/features/timetable/weekview/domain/userTimetableEventData';
import { userTimetableTileContentOrder } from '@/features/timetable/weekview/presentation/tileContents';
import { UserTimetableWeekView } from '@/features/timetable/weekview/presentation/UserTimetableWeekView';
import { text } from '@/widgets/base-styled-widget';
import {
  MinuteSlotSize,
  TimetableViewConstants,
  WEEKDAYS_MONDAY_TO_FRIDAY,
  type TimetableEventData,
} from '@/widgets/timetable-view';
import { QoButton, QoTextButton } from '@/widgets/ui/button';
import { BaseSvgIcon } from '@/widgets/ui/icons';
import { QoDisabled, QoPressed, SHOWN_ONLY } from '@/widgets/ui/press';

import type { TutorialTaskTracker } from '../domain/timetableTutorial';
import { getTimeRangeString } from '@/features/timetable/utils/timetableUtils';

const WEEK_HEIGHT = 186;

/** The sample week, Monday to Friday 09:00–13:00, that the steps fill; it takes no taps. */
export function TutorialTimetableWeekView({
  subjects,
  preview = null,
  events: given,
}: {
  subjects: readonly UserTimetable[];
  preview?: TutorialTimetableSchedulePreviewWithPathsDurationEventData | null;
  /** Ready events in place of the samples' own. */
  events?: readonly TimetableEventData<unknown>[];
}) {
  const width = useWindowDimensions().width - 32;
  const events = useMemo(
    () => [
      ...(given ?? TutorialTimetableScheduleEventData.fromTutorialSubjects(subjects)),
      ...(preview ? [preview] : []),
    ],
    [given, subjects, preview],
  );
  return (
    <View pointerEvents="none" testID="tutorial-week">
      <UserTimetableWeekView
        events={events as never}
        weekDays={WEEKDAYS_MONDAY_TO_FRIDAY}
        minuteSlotSize={MinuteSlotSize.minutes60}
        startHour={9}
        endHour={13}
        width={width}
        height={WEEK_HEIGHT}
        showBorder
        tileContentOrder={userTimetableTileContentOrder()}
      />
    </View>
  );
}

/** The header of every task step: its goal with a check that turns green, and the help. */
export function TimetableTutorialGuideHeader({
  tracker,
  title,
  onGuide,
}: {
  tracker: TutorialTaskTracker;
  title: string;
  onGuide: () => void;
}) {
  useStore(tracker.store);
  const done = tracker.allTasksCompleted;
  return (
    <View style={{ paddingTop: 16 }} testID="tutorial-guide-header">
      <View style={{ flexDirection: 'row', alignItems: 'center', marginHorizontal: 16 }}>
        {
          BaseSvgIcon.checkCircleFilled().copyWith({
            size: 20,
            color: (s) => (done ? s.success.shade5 : s.textMain),
          }).el
        }
        <View style={{ width: 8 }} />
        <View testID={done ? 'tutorial-guide-header.done' : undefined}>{text(title).lg.bold.main.el}</View>
      </View>
      <View style={{ marginTop: 8, marginHorizontal: 16, alignItems: 'flex-start' }}>
        {
          new QoTextButton({
            child: '도움말보기',
            onPressed: done ? undefined : onGuide,
            disabled: done,
            testID: 'tutorial-guide-header.help',
          }).xs.el
        }
      </View>
      <View style={{ height: 16 }} />
      <View style={{ height: 8, backgroundColor: 'rgba(0,0,0,0.04)' }} />
    </View>
  );
}

export function TimetableTutorialHeaderRow({ credit, trailing }: { credit: number; trailing?: ReactNode }) {
  return (
    <View
      style={{
        height: 56,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        marginHorizontal: 8,
      }}
    >
      <TimetableTutorialCreateCreditHeader credit={credit} />
      {trailing}
    </View>
  );
}

export type TutorialSubjectInfoProps = Readonly<{
  title: string;
  prof: string;
  time: string;
  place: string;
  credit: number;
  placeEmphasised?: boolean;
}>;

/** What a sample subject's card says, as its lines show it. */
const tutorialSubjectLabel = ({ title, prof, time, place, credit }: TutorialSubjectInfoProps) =>
  `${title} ${prof}, ${time} ${place} ${credit}학점`;

/** Title, professor, day and time, place and credit of a sample class. */
function TutorialSubjectInfo({
  title,
  prof,
  time,
  place,
  credit,
  placeEmphasised = false,
}: TutorialSubjectInfoProps) {
  const scheme = useQoColorScheme();
  return (
    <View style={{ flex: 1 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        {text(title).md.bold.main.el}
        <View style={{ width: 4 }} />
        {text(prof).sm.sub.el}
      </View>
      <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 4 }}>
        {text(time).sm.sub.el}
        <View style={{ width: 8 }} />
        {placeEmphasised ? text(place).sm.semibold.textColor(scheme.danger.shade6).el : text(place).sm.sub.el}
        <View style={{ width: 8 }} />
        {text(`${credit}학점`).sm.sub.el}
      </View>
    </View>
  );
}

export const timeTextOf = (subject: UserTimetable) => {
  const slot = subject.userTimetableSchedules?.[0];
  if (!slot) return '';
  const day = TimetableViewConstants.weekTitles[(slot.weekDay ?? 1) - 1];
  return `${day} ${getTimeRangeString(slot.startMinute ?? 0, slot.endMinute ?? 0)}`;
};

/** What a sample subject's card shows, from the subject and its first slot. */
export const subjectInfoOf = (subject: UserTimetable): TutorialSubjectInfoProps => {
  const slot = subject.userTimetableSchedules?.[0];
  return {
    title: subject.title ?? '',
    prof: slot?.description ?? '',
    time: timeTextOf(subject),
    place: slot?.place ?? '',
    credit: subject.timetableSubject?.credit ?? 0,
  };
};

/**
 * A sample subject: a tap anywhere on it picks it, and its "추가" button, where it takes taps of
 * its own, adds it. The picking control lies under the card's content rather than around it, so
 * the button is no part of it: the texts let taps through, and the control is named by them.
 */
export function TutorialSubjectCard({
  info,
  added,
  showButton = true,
  selected = false,
  pressable,
  onTap,
  onAdd,
  testID,
}: {
  info: TutorialSubjectInfoProps;
  added: boolean;
  showButton?: boolean;
  selected?: boolean;
  pressable: boolean;
  onTap: () => void;
  onAdd?: () => void;
  testID: string;
}) {
  const scheme = useQoColorScheme();
  // Without a tap of its own the button is only drawn: the card takes the tap.
  const button = new QoButton({
    child: added ? '이미 추가됨' : '추가',
    disabled: added,
    onPressed: onAdd,
    testID: `${testID}.add`,
  }).xs.round;
  return new QoDisabled({
    disabled: !pressable,
    child: (
      <View
        testID={testID}
        style={{
          borderRadius: 5,
          borderWidth: 0.5,
          borderColor: scheme.gray.shade2,
          backgroundColor: selected ? scheme.primary.shade1 : scheme.background,
        }}
      >
        <View style={StyleSheet.absoluteFill}>
          {
            new QoPressed({
              duration: 150,
              onPressed: pressable ? onTap : undefined,
              label: tutorialSubjectLabel(info),
              fill: true,
              testID: `${testID}.pick`,
              child: null,
            }).el
          }
        </View>
        <View
          pointerEvents="box-none"
          style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 }}
        >
          <View style={{ flex: 1 }} {...SHOWN_ONLY}>
            <TutorialSubjectInfo {...info} />
          </View>
          {showButton ? onAdd ? button.el : <View {...SHOWN_ONLY}>{button.el}</View> : null}
        </View>
      </View>
    ),
  }).el;
}
