/*
 * Walks the student through a checklist of required classes in a sample editor. The screen shows
 * either the editor or the checklist, switched by one flag in the controller that both views
 * share. The checklist button completes the first task and opens the list; picking an open line
 * filters the classes and returns to the editor, where registering a class lowers the count of
 * open lines. The first registration completes the second task and a count of 0 completes the
 * last, which ends the stage. Registration is refused until the checklist has been opened.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useStore } from 'zustand';

import { AsyncAtomic } from '@/core/async/asyncAtomic';
import { useQoColorScheme } from '@/core/theme';
import type { TimetableSubject } from '@/features/timetable/domain/timetableSubject';
import {
  TimetableChecklistIcon,
  TimetableChecklistTag,
} from '@/features/timetable/editor/presentation/checklist/checklistPieces';
import { UserTimetableScheduleEventData } from '@/features/timetable/weekview/domain/userTimetableEventData';
import { executeAfterRenderingFrame } from '@/utils/frameCallbacks';
import { text } from '@/widgets/base-styled-widget';
import { QoBadge } from '@/widgets/ui/badge';
import { QoButton, QoOutlinedButton } from '@/widgets/ui/button';
import { BaseSvgIcon } from '@/widgets/ui/icons';
import { AppImage } from '@/widgets/ui/images/AppImage';
import { QoPressed, Shaker, ShakerController } from '@/widgets/ui/press';
import { alpha } from '@/widgets/ui/qoWidget';
import { TutorialToastPresentor } from '@/widgets/ui/toast';

import { TimetableTutorialType, type TutorialTaskTracker } from '../domain/timetableTutorial';
import { nextStepButton } from './TimetableTutorialCreditScreen';
import { useTutorialTracker } from './useTutorialTracker';
import { TimetableTutorialEssentialScreenController } from './tutorialSamples';
import {
  TimetableTutorialGuideHeader,
  TimetableTutorialHeaderRow,
  TutorialSubjectCard,
  TutorialTimetableWeekView,
} from './tutorialWidgets';

/**
 * The tasks complete in this order, each from a different place: the press on the checklist
 * button, the first accepted registration, and the effect that sees the count of open lines reach
 * 0. The tracker reports the stage as done only when all three are complete.
 */
const VISIT = 'ESSENTIAL_VISIT_CHECKLIST';
const FIRST = 'ESSENTIAL_REGISTER_SUBJECT_FIRST';
const LAST = 'ESSENTIAL_REGISTER_SUBJECT_LAST';

/** A sample editor with its checklist: one subject for each of the two lines. */
export function TimetableTutorialEssentialScreen() {
  const [atomic] = useState(() => new AsyncAtomic());
  const [controller] = useState(() => new TimetableTutorialEssentialScreenController());
  const tracker = useTutorialTracker(TimetableTutorialType.essential, () => [
    { id: VISIT, completed: false, onIncompleted: () => TutorialToastPresentor.error('먼저 체크리스트를 눌러보세요') },
    { id: FIRST, completed: false, onCompleted: () => TutorialToastPresentor.success('체크리스트 하나가 완료됐어요! 계속해볼까요?') },
    {
      id: LAST,
      completed: false,
      onCompleted: () =>
        TutorialToastPresentor.success('잘했어요! 이제 체크리스트를 활용해서 시간표를 짤 수 있겠네요', {
          actionButtonBuilder: nextStepButton(TimetableTutorialType.essential.index),
        }),
    },
  ]);
  // Redraws the whole screen when a task changes. The editor and the checklist button read the
  // tracker directly without subscribing, so they rely on this to see the new state.
  useStore(tracker.store);
  const state = useStore(controller.store);
  const guide = () =>
    void atomic.run(() =>
      TutorialToastPresentor.infoSequence([
        '학과별로 해당학기에 꼭 들어야 하거나 듣는 것을 권장하는 과목이 있어요',
        '파솔에서 꼭 들어야 하는 과목을 체크리스트에 넣어놔 쉽게 찾을 수 있어요',
        '우측상단의 체크리스트 버튼을 클릭해보세요',
      ]),
    );
  return (
    <View style={{ flex: 1 }} testID="tutorial-essential">
      <TimetableTutorialGuideHeader tracker={tracker} title="필수강의 체크리스트를 완료해보세요" onGuide={guide} />
      {state.showChecklist ? (
        <TutorialChecklist controller={controller} />
      ) : (
        <TutorialEditor controller={controller} tracker={tracker} />
      )}
    </View>
  );
}

/**
 * Builds everything it shows from the controller's state on each render, including the number on
 * the checklist button, so a registration updates the week view, the cards and the count together.
 */
function TutorialEditor({
  controller,
  tracker,
}: {
  controller: TimetableTutorialEssentialScreenController;
  tracker: TutorialTaskTracker;
}) {
  const state = useStore(controller.store);
  // Holds the ids of the sample classes already in the timetable, not the ids of the timetable
  // entries, so that it can be matched against the cards.
  const held = new Set((state.userTimetableGroup.userTimetables ?? []).map((entry) => entry.timetableSubjectId));
  // The week view receives these ready-made events and an empty `subjects` list. The colour scheme
  // comes from a hook, so this call has to run on every render and cannot move into a condition or
  // a callback.
  const events = UserTimetableScheduleEventData.fromUserTimetables(
    { scheme: useQoColorScheme() },
    state.userTimetableGroup.userTimetables ?? [],
    null,
  );
  // Serves both the tap on the card and its add button. The order of the checks matters: a class
  // already held and a finished stage are ignored silently, and only then does an unopened
  // checklist bring up its reminder.
  const register = (subject: TimetableSubject) => {
    if (held.has(subject.id)) return;
    if (tracker.allTasksCompleted) return;
    if (!tracker.checkIsCompleted(VISIT)) return;
    // A refused registration returns false and completes nothing; the toast explains that the line
    // already has its class. A second accepted one calls `markAsCompleted` again, which does
    // nothing for a task already marked.
    if (controller.registerTimetableSubject(subject)) tracker.markAsCompleted(FIRST);
    else
      executeAfterRenderingFrame(
        () => void TutorialToastPresentor.error('이미 같은 체크리스트의 강의를 넣었어요.\n다음 체크리스트로 넘어가세요'),
      );
  };
  return (
    <View style={{ flex: 1, paddingHorizontal: 16 }}>
      <TimetableTutorialHeaderRow
        credit={state.userTimetableGroup.totalCredit ?? 0}
        trailing={
          <TutorialChecklistButton
            controller={controller}
            tracker={tracker}
            count={controller.getIncompleteChecklistCount()}
          />
        }
      />
      <TutorialTimetableWeekView subjects={[]} events={events} />
      <View style={{ height: 16 }} />
      <ScrollView>
        {state.timetableSubjects.map((subject) => {
          // The card has room for one place, so a class with several slots shows the room of the
          // first.
          const slot = subject.timetableSubjectSchedules?.[0];
          return (
            <View key={subject.id} style={{ marginBottom: 8 }}>
              <TutorialSubjectCard
                testID={`tutorial-essential.card.${subject.id}`}
                added={held.has(subject.id)}
                pressable={!held.has(subject.id)}
                onTap={() => register(subject)}
                onAdd={() => register(subject)}
                info={{
                  title: subject.reviewSubject?.name ?? '',
                  prof: subject.reviewSubject?.prof ?? '',
                  time: subject.mTime ?? '',
                  place: slot?.room ?? '',
                  credit: subject.credit ?? 0,
                }}
              />
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

function TutorialChecklistButton({
  controller,
  tracker,
  count,
}: {
  controller: TimetableTutorialEssentialScreenController;
  tracker: TutorialTaskTracker;
  count: number;
}) {
  const scheme = useQoColorScheme();
  const [shaker] = useState(() => new ShakerController());
  // Starts at the current count, so mounting does not shake the button. This matters because the
  // editor, and this button with it, is mounted anew each time the checklist closes.
  const previous = useRef(count);
  const visited = tracker.tasks.get(VISIT)?.completed === true;
  // Has no dependency list on purpose of running after every render. The tracker clears the toast
  // only for an open task that has an `onIncompleted`, so that callback of the visit task is
  // needed here even though it is not run.
  useEffect(() => {
    // While the checklist was never opened, each build clears the toast showing.
    if (!visited) tracker.checkIsCompleted(VISIT, { showOnIncompleted: false });
  });
  // Reacts to real changes of the count only: with two open lines, the first registration gives 1
  // and a shake, the second gives 0, a shake and the last task. The previous count is stored
  // before shaking so that one change is handled once.
  useEffect(() => {
    if (previous.current === count) return;
    previous.current = count;
    shaker.shake();
    if (count === 0) executeAfterRenderingFrame(() => tracker.markAsCompleted(LAST));
  }, [count, shaker, tracker]);
  const button =
    count > 0 ? (
      <View
        style={
          visited
            ? undefined
            : { shadowColor: alpha(scheme.neutralStrong, 0.25), shadowRadius: 10, shadowOffset: { width: 0, height: 4 } }
        }
      >
        {
          new QoOutlinedButton({
            child: '체크리스트',
            paddingWidth: 12,
            outlineColor: (s) => s.lineSub,
            suffix: { render: () => QoBadge.digit({ count }).xs.el },
            suffixGap: 4,
            onPressed: () => {
              // Recorded before the toggle, which replaces the editor and this button by the
              // checklist. Later presses find the task already marked and only switch the view.
              tracker.markAsCompleted(VISIT);
              controller.toggleChecklist();
              void TutorialToastPresentor.dismiss();
            },
            testID: 'tutorial-essential.checklist',
          }).xs.el
        }
      </View>
    ) : (
      new QoButton({
        child: '체크리스트',
        suffix: BaseSvgIcon.check().copyWith({ size: 14, color: '#FFFFFF' }),
        suffixGap: 4,
        testID: 'tutorial-essential.checklist.done',
      }).xs.success().el
    );
  return new Shaker({ controller: shaker, angle: 5, count: 3, duration: 500, child: button }).el;
}

/**
 * Picking a line is the way back to the editor; this view has no control of its own that closes it
 * otherwise.
 */
function TutorialChecklist({ controller }: { controller: TimetableTutorialEssentialScreenController }) {
  const scheme = useQoColorScheme();
  const state = useStore(controller.store);
  return (
    <ScrollView contentContainerStyle={{ padding: 16 }} testID="tutorial-essential.checklist-view">
      <View style={{ marginHorizontal: 8 }}>{text('시간표 체크리스트').lg.bold.main.el}</View>
      <View style={{ height: 16 }} />
      {(state.subjectChecklist.groups ?? []).map((group, index) => (
        <View
          key={index}
          style={{ borderRadius: 5, borderWidth: 0.5, borderColor: scheme.lineSub, paddingHorizontal: 8, paddingVertical: 12 }}
        >
          {(group.items ?? []).map((item) => {
            // A line without the flag counts as open, since only an explicit true fades it,
            // strikes it through and blocks it.
            const completed = item.completed === true;
            const content = text(item.content ?? '').md.main;
            return (
              <View key={item.subjectGroupId} style={{ marginBottom: 8, opacity: completed ? 0.4 : 1 }}>
                {
                  new QoPressed({
                    duration: 150,
                    padding: { vertical: 12, horizontal: 8 },
                    borderRadius: 5,
                    testID: `tutorial-essential.item.${item.subjectGroupId}`,
                    onPressed: () => {
                      // A finished line keeps the checklist open and explains itself, so the
                      // student is not sent to classes of a line that is already filled.
                      if (completed) {
                        executeAfterRenderingFrame(
                          () =>
                            void TutorialToastPresentor.error('이미 완료한 체크리스트에요. 다른 체크리스트를 눌러보세요'),
                        );
                        return;
                      }
                      // Filtered while the checklist is still showing, so the editor opens with
                      // the classes of the chosen line already in place.
                      controller.filterTimetableSubjectsBySubjectGroup(item.subjectGroupId!);
                      controller.toggleChecklist();
                    },
                    child: (
                      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
                        <TimetableChecklistIcon completed={completed} />
                        <View style={{ flex: 1, marginHorizontal: 8 }}>{(completed ? content.lineThrough : content).el}</View>
                        {group.required === true ? <TimetableChecklistTag completed={completed} /> : null}
                      </View>
                    ),
                  }).el
                }
              </View>
            );
          })}
        </View>
      ))}
      <View style={{ height: 16 }} />
      <View
        style={{
          borderRadius: 10,
          backgroundColor: alpha(scheme.contrast, 0.7),
          paddingHorizontal: 8,
          paddingVertical: 12,
          flexDirection: 'row',
          alignItems: 'center',
        }}
      >
        <AppImage source="assets/images/icons/duck.png" width={40} />
        <View style={{ width: 8, flexShrink: 0 }} />
        <View style={{ flex: 1 }}>
          {text('체크리스트를 누르면 체크리스트에 해당하는 강의 검색결과로 이동해요').sm.reversed.el}
        </View>
      </View>
    </ScrollView>
  );
}
