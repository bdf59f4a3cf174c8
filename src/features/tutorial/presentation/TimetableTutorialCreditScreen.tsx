/*
 * Lets the student fill a sample timetable up to a credit goal by tapping class cards, then offers
 * the next stage. An accepted tap only changes the controller's store; a subscription to that
 * store compares the new total with the goal and either completes the tracker's single task or
 * runs its reminder. The task's callbacks show the toasts, and the success toast carries the
 * button from `nextStepButton`, which moves on through the tutorial service.
 */
import { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useStore } from 'zustand';

import { AsyncAtomic } from '@/core/async/asyncAtomic';
import { executeAfterRenderingFrame } from '@/utils/frameCallbacks';
import { QoTextButton } from '@/widgets/ui/button';
import { TutorialToastPresentor } from '@/widgets/ui/toast';

import { TimetableTutorialType } from '../domain/timetableTutorial';
import { useTutorialTracker } from './useTutorialTracker';
import { TimetableTutorialCreditScreenController, timetableTutorialCreditSubjects } from './tutorialSamples';
import { timetableTutorialService } from './tutorialServices';
import {
  TimetableTutorialGuideHeader,
  TimetableTutorialHeaderRow,
  subjectInfoOf,
  TutorialSubjectCard,
  TutorialTimetableWeekView,
} from './tutorialWidgets';

const CREDIT_GOAL = 5;
const TASK = 'CREDIT_COMPLETE';

/**
 * Curried: the stage index is bound early, and the toast builds the button later. With the credit
 * stage's 1, `goNextStep` tries 2 and goes on to 3 when the essential stage does not apply to the
 * student.
 */
export const nextStepButton = (typeId: number) => () =>
  new QoTextButton({
    child: '다음단계',
    onPressed: () =>
      void timetableTutorialService()
        .goNextStep(typeId)
        .then(() => executeAfterRenderingFrame(() => void TutorialToastPresentor.dismiss())),
    testID: 'tutorialToast.next',
  }).sm;

/** Five credits out of three sample classes: the 1-credit one is refused. */
export function TimetableTutorialCreditScreen() {
  const [atomic] = useState(() => new AsyncAtomic());
  const [controller] = useState(() => new TimetableTutorialCreditScreenController());
  const tracker = useTutorialTracker(TimetableTutorialType.credit, () => [
    {
      id: TASK,
      completed: false,
      onCompleted: () =>
        TutorialToastPresentor.success('잘했어요! 이런 식으로 18학점, 20학점 시간표를 만들 수 있겠죠?', {
          actionButtonBuilder: nextStepButton(TimetableTutorialType.credit.index),
        }),
      // Runs after a selection that leaves the goal open: the 2-credit class alone gives a total
      // of 2, so this cheers the student on; adding the 3-credit class gives 5, and `onCompleted`
      // runs instead.
      onIncompleted: () => TutorialToastPresentor.success('잘했어요! 계속해볼까요?'),
    },
  ]);
  // The returned value is not needed; the subscription redraws the screen when a task changes, so
  // that the plain getter `allTasksCompleted` is read again.
  useStore(tracker.store);
  const state = useStore(controller.store);
  const done = tracker.allTasksCompleted;

  useEffect(
    () =>
      controller.store.subscribe((next, previous) => {
        if (tracker.allTasksCompleted) return;
        // Compared by reference, so a store update that keeps the same selection array does not
        // repeat the reminder.
        if (next.selectedTutorialSubjectIds === previous.selectedTutorialSubjectIds) return;
        if (next.totalCredit === CREDIT_GOAL) tracker.markAsCompleted(TASK);
        else tracker.checkIsCompleted(TASK);
      }),
    [controller, tracker],
  );

  const guide = () =>
    void atomic.run(() =>
      TutorialToastPresentor.infoSequence([
        '학점은 강의마다 정해진 숫자 단위에요. 강의를 담을 때마다 학점이 적립된다고 생각하면 쉬워요',
        '5학점을 채우려면 위 강의 중에서는 3학점 강의 1개, 2학점 강의 1개를 선택해야 해요',
      ]),
    );
  const tap = (id: number) => {
    if (tracker.allTasksCompleted) return;
    if (id === 1) {
      void TutorialToastPresentor.error('땡! 5학점을 만들려면 2학점, 3학점을 넣어야 해요. 다시 해보세요');
      return;
    }
    if (!state.selectedTutorialSubjectIds.includes(id)) controller.selectSubject(id);
  };
  const added = timetableTutorialCreditSubjects.filter((each) => state.selectedTutorialSubjectIds.includes(each.id!));
  return (
    <View style={{ flex: 1 }} testID="tutorial-credit">
      <TimetableTutorialGuideHeader tracker={tracker} title={`시간표에 ${CREDIT_GOAL}학점을 채워보세요`} onGuide={guide} />
      <View style={{ flex: 1, paddingHorizontal: 16 }}>
        <TimetableTutorialHeaderRow credit={state.totalCredit} />
        <TutorialTimetableWeekView subjects={added} />
        <View style={{ height: 16 }} />
        <ScrollView contentContainerStyle={{ paddingBottom: 16 }}>
          {timetableTutorialCreditSubjects.map((subject) => {
            const isAdded = state.selectedTutorialSubjectIds.includes(subject.id!);
            return (
              <View key={subject.id} style={{ marginBottom: 8 }}>
                <TutorialSubjectCard
                  testID={`tutorial-credit.card.${subject.id}`}
                  added={isAdded}
                  pressable={!isAdded && !done}
                  onTap={() => tap(subject.id!)}
                  info={subjectInfoOf(subject)}
                />
              </View>
            );
          })}
        </ScrollView>
      </View>
    </View>
  );
}
