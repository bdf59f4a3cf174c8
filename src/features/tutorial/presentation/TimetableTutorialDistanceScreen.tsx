/*
 * Teaches the student to weigh walking time by choosing one of several sections that follow a
 * fixed base class. Tapping a card selects a section in the controller, which makes the week view
 * draw a preview and shows a button for the walking route. Adding the selected section then either
 * registers it and completes the tracker's only task, or drops the selection with an error toast
 * so that the student tries again. After completion, selecting and adding do nothing, and the
 * success toast leads on to the finish of the tutorial.
 */
import { useMemo, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useStore } from 'zustand';

import { AsyncAtomic } from '@/core/async/asyncAtomic';
import {
  PathsOfTimetableSubjectFromUserTimetableGroup,
  PathsOfTimetableSubjectFromUserTimetableGroupSchedule,
} from '@/features/timetable/domain/pathsOfTimetableSubject';
import type { UserTimetable } from '@/features/timetable/domain/userTimetable';
import { showTimetablePathsDialog } from '@/features/timetable/editor/presentation/paths/TimetablePathsDialog';
import { TutorialTimetableSchedulePreviewWithPathsDurationEventData } from '@/features/timetable/weekview/domain/userTimetableEventData';
import { useQoColorScheme } from '@/core/theme';
import { executeAfterRenderingFrame } from '@/utils/frameCallbacks';
import { text } from '@/widgets/base-styled-widget';
import { QoButton, QoTextButton } from '@/widgets/ui/button';
import { BaseSvgIcon } from '@/widgets/ui/icons';
import { alpha } from '@/widgets/ui/qoWidget';
import { TutorialToastPresentor } from '@/widgets/ui/toast';
import { TimetableViewConstants } from '@/widgets/timetable-view';

import { TimetableTutorialType } from '../domain/timetableTutorial';
import { useTutorialTracker } from './useTutorialTracker';
import {
  TimetableTutorialDistanceScreenController,
  timetableTutorialDistanceBaseSubject,
  timetableTutorialDistanceSubjects,
} from './tutorialSamples';
import { timetableTutorialService } from './tutorialServices';
import {
  TimetableTutorialGuideHeader,
  TimetableTutorialHeaderRow,
  subjectInfoOf,
  TutorialSubjectCard,
  TutorialTimetableWeekView,
} from './tutorialWidgets';

const TASK = 'DISTANCE_COMPLETE';
/**
 * Compared with the id of the section being added, so it must stay equal to the id of the
 * reachable section in the samples; otherwise the stage could not be completed.
 */
const NEAR_SECTION = 7;

/** Three sections of the next class: only the one in a near building is reachable in time. */
export function TimetableTutorialDistanceScreen() {
  const [atomic] = useState(() => new AsyncAtomic());
  const [controller] = useState(() => new TimetableTutorialDistanceScreenController());
  const tracker = useTutorialTracker(TimetableTutorialType.distance, () => [
    {
      id: TASK,
      completed: false,
      onCompleted: () =>
        TutorialToastPresentor.success('시간 내 이동할 수 있는 강의를 잘 선택하셨어요! ', {
          actionButtonBuilder: () =>
            new QoTextButton({
              child: '다음단계',
              onPressed: () => {
                // The dismissal is scheduled before moving on and does not wait for `goNextStep`.
                // From this stage the next index is 3 + 1 = 4, which opens the completion dialog
                // instead of a step screen, so the toast's removal does not depend on when that
                // dialog's promise settles.
                executeAfterRenderingFrame(() => void TutorialToastPresentor.dismiss());
                void timetableTutorialService().goNextStep(TimetableTutorialType.distance.index);
              },
              testID: 'tutorialToast.next',
            }).sm,
        }),
      onIncompleted: () => TutorialToastPresentor.error('이 수업을 선택하면 시간에 맞춰 다음 수업에 도착하기 어려워요'),
    },
  ]);
  // Subscribed for the redraw alone: the tracker object stays the same when a task changes, so
  // nothing else would tell this screen about it.
  useStore(tracker.store);
  const state = useStore(controller.store);

  const guide = () =>
    void atomic.run(() =>
      TutorialToastPresentor.infoSequence([
        '수업간에는 강의실간 이동이 있을 수 있어요. 쉬는시간과 이동거리를 생각해두어야 해요',
        '걱정하지 마세요. 파솔에서는 강의를 선택하면 건물간 이동거리를 보여주고 있어요',
        '강의카드 하나를 선택해보세요',
      ]),
    );
  const add = (subject: UserTimetable) => {
    // The cards stay pressable after the task is done, so this guard is what keeps the registered
    // section from being replaced.
    if (tracker.allTasksCompleted) return;
    if (subject.id === NEAR_SECTION) {
      // Registered first, so the controller already holds the section when completing the task
      // sets off the stage's record and the success toast.
      controller.registerSubject(subject);
      tracker.markAsCompleted(TASK);
      return;
    }
    // A wrong choice is not kept: without a selection the preview and the route button go away,
    // and the student has to select a card again before adding.
    controller.unSelectSubject();
    void TutorialToastPresentor.error('이 수업을 선택하면 시간에 맞춰 다음 수업에 도착하기 어려워요');
  };
  // The base class comes first and is shown from the start; the chosen section joins it only after
  // registration. Until then a selection appears through `preview` alone.
  const shown = useMemo(
    () => [timetableTutorialDistanceBaseSubject, ...(state.registeredTutorialSubject ? [state.registeredTutorialSubject] : [])],
    [state.registeredTutorialSubject],
  );
  // Needs both the section and its walking time. The time is tested against null and not for
  // truthiness, so a walk of 0 minutes would still give a preview.
  const preview = useMemo(
    () =>
      state.selectedTutorialSubject && state.walkingMinutes !== null
        ? TutorialTimetableSchedulePreviewWithPathsDurationEventData.fromTutorialTimetableSubject(
            state.selectedTutorialSubject,
            state.walkingMinutes,
          )
        : null,
    [state.selectedTutorialSubject, state.walkingMinutes],
  );
  return (
    <View style={{ flex: 1 }} testID="tutorial-distance">
      <TimetableTutorialGuideHeader tracker={tracker} title="시간내에 이동이 가능한 강의를 선택해보세요" onGuide={guide} />
      <View style={{ flex: 1, paddingHorizontal: 16 }}>
        <TimetableTutorialHeaderRow credit={state.totalCredit} />
        <View>
          <TutorialTimetableWeekView subjects={shown} preview={preview} />
          {preview && state.selectedTutorialSubject ? (
            <View style={{ position: 'absolute', right: 8, bottom: 8 }}>
              <TutorialTimetableDurationButton subject={state.selectedTutorialSubject} minutes={state.walkingMinutes ?? 0} />
            </View>
          ) : null}
        </View>
        <View style={{ height: 16 }} />
        <ScrollView contentContainerStyle={{ paddingBottom: 24 }}>
          {timetableTutorialDistanceSubjects.map((subject) => {
            // Drives both the highlight and the add button, so a section must be selected, and its
            // walking time seen, before it can be added.
            const selected = state.selectedTutorialSubject?.id === subject.id;
            return (
              <View key={subject.id} style={{ marginBottom: 8 }}>
                <TutorialSubjectCard
                  testID={`tutorial-distance.card.${subject.id}`}
                  added={state.registeredTutorialSubject?.id === subject.id}
                  selected={selected}
                  showButton={selected}
                  pressable
                  onTap={() => {
                    if (!tracker.allTasksCompleted) controller.selectSubject(subject);
                  }}
                  onAdd={() => add(subject)}
                  info={{ ...subjectInfoOf(subject), placeEmphasised: true }}
                />
              </View>
            );
          })}
        </ScrollView>
      </View>
    </View>
  );
}

/** Red above 5 minutes; its dialog walks from the base class to the section. */
function TutorialTimetableDurationButton({ subject, minutes }: { subject: UserTimetable; minutes: number }) {
  const scheme = useQoColorScheme();
  // The limit itself still counts as short: 5 minutes gives the walking icon and the success
  // colour, 6 gives the sprint icon and the danger colour. The test id follows the same split.
  const long = minutes > 5;
  const base = timetableTutorialDistanceBaseSubject;
  const show = () => {
    // Reads only the first slot of a class, so both the base class and the section must have at
    // least one schedule; an empty list would throw here when the button is pressed.
    const schedule = (entry: UserTimetable) => {
      const slot = entry.userTimetableSchedules![0]!;
      return new PathsOfTimetableSubjectFromUserTimetableGroupSchedule({
        title: entry.title,
        startMinute: slot.startMinute,
        endMinute: slot.endMinute,
        place: slot.place,
      });
    };
    // The dialog's weekday comes from the section, not from the base class. `weekDay` counts from
    // 1 while the titles are an array, so 1 reads index 0 and 3 reads index 2; a missing day falls
    // back to the first title.
    const slot = subject.userTimetableSchedules![0]!;
    void showTimetablePathsDialog(subject.title ?? '', [
      new PathsOfTimetableSubjectFromUserTimetableGroup({
        weekDay: TimetableViewConstants.weekTitles[(slot.weekDay ?? 1) - 1],
        duration: minutes,
        startSchedule: schedule(base),
        endSchedule: schedule(subject),
      }),
    ]);
  };
  return new QoButton({
    child: (
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        {(long ? BaseSvgIcon.sprint() : BaseSvgIcon.walk()).copyWith({ size: 16, color: scheme.background }).el}
        <View style={{ width: 4 }} />
        {text('이동시간보기').xs.textColor(scheme.background).el}
      </View>
    ),
    backgroundColor: alpha(long ? scheme.danger.shade5 : scheme.success.shade5, 0.8),
    onPressed: show,
    testID: long ? 'tutorial-duration-button.long' : 'tutorial-duration-button.short',
  }).xs.round.el;
}
