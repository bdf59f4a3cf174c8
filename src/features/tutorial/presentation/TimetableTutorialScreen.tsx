/*
 * Renders one stage of the timetable tutorial together with the dialogs around it. The route's
 * type id is resolved to a stage, which selects the body and the app bar actions; an id that
 * resolves to nothing draws nothing and is handed to the service. Navigation and recording go
 * through timetableTutorialService, while the task progress that decides whether skipping is
 * offered is read from the current tracker's store. Loading the module also installs the
 * completion dialog in tutorialServices, so the service can show it without importing a screen.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { ScrollView, View } from 'react-native';
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';

import { AsyncAtomic } from '@/core/async/asyncAtomic';
import type { RouteScreenProps, TimetableTutorialRoute } from '@/core/router';
import { useIsShowOnceVisitQuery } from '@/features/oncevisit/providers/onceVisit';
import { text } from '@/widgets/base-styled-widget';
import { QoButton, QoOutlinedButton, QoTextButton } from '@/widgets/ui/button';
import { QoDialog } from '@/widgets/ui/dialog';
import { AppImage } from '@/widgets/ui/images/AppImage';
import type { ModalHandle } from '@/widgets/ui/modal';
import { BaseAppBar, BaseBottomButtonContainer, BaseScaffold, BaseScaffoldBackGestureType } from '@/widgets/ui/page-frame';
import { TutorialToastPresentor } from '@/widgets/ui/toast';

import {
  TimetableTutorialType,
  tutorialStageRecord,
  type TimetableTutorialStage,
  tutorialTypeOfIndex,
  type TutorialTask,
} from '../domain/timetableTutorial';
import { TimetableTutorialCreditScreen } from './TimetableTutorialCreditScreen';
import { TimetableTutorialDistanceScreen } from './TimetableTutorialDistanceScreen';
import { TimetableTutorialEssentialScreen } from './TimetableTutorialEssentialScreen';
import { installTutorialCompleteDialog, timetableTutorialService } from './tutorialServices';
import { currentTutorialTracker, onTutorialTrackerChanged } from './useTutorialTracker';

const TEST_ID = 'timetable-tutorial-screen';

/** One stage of the tutorial; a link naming no stage goes home. */
export function TimetableTutorialScreen({ route }: RouteScreenProps<TimetableTutorialRoute>) {
  const stage = tutorialTypeOfIndex(route.typeId);
  useEffect(() => {
    // Navigation is a side effect, so it runs after the commit while the render itself returns
    // null.
    if (!stage) void timetableTutorialService().goTutorialByTypeId(-1);
  }, [stage]);
  if (!stage) return null;
  // The key remounts the whole stage when the index changes, so local state and mount effects of
  // one stage never carry over into the next.
  return <TutorialStage key={stage.index} stage={stage} />;
}

/**
 * Replaces the usual back button with an empty view: the back gesture asks confirmLeaving first,
 * and going one stage back has its own button. Stage 0 has nothing before it and gets no such
 * button. Once leaving is confirmed, the tutorial toast is dismissed as well.
 */
function TutorialStage({ stage }: { stage: TimetableTutorialStage }) {
  return (
    <BaseScaffold
      testID={TEST_ID}
      backGestureType={BaseScaffoldBackGestureType.CONFIRM_BEFORE_POP}
      confirmBeforePop={confirmLeaving}
      onConfirmed={() => TutorialToastPresentor.dismiss()}
      appBar={
        <BaseAppBar
          showBackButton={false}
          leading={<View />}
          trailing={
            <View style={{ flexDirection: 'row', alignItems: 'center', marginRight: 8 }}>
              {stage.index !== 0 ? <BackStepButton stage={stage} /> : null}
              <SkipButton stage={stage} />
            </View>
          }
        />
      }
      body={<StageBody stage={stage} />}
    />
  );
}

function StageBody({ stage }: { stage: TimetableTutorialStage }) {
  // The cases compare by reference, so the stage has to be one of the TimetableTutorialType
  // objects themselves; a copy with the same index would fall through to the default.
  switch (stage) {
    case TimetableTutorialType.intro:
      return <TimetableTutorialIntroScreen />;
    case TimetableTutorialType.credit:
      return <TimetableTutorialCreditScreen />;
    case TimetableTutorialType.essential:
      return <TimetableTutorialEssentialScreen />;
    case TimetableTutorialType.distance:
      return <TimetableTutorialDistanceScreen />;
    // A stage without a screen of its own shows just its index, centred.
    default:
      return <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>{text(String(stage.index)).md.main.el}</View>;
  }
}

/**
 * Resolves to true when the leave button was pressed. Cancel closes with false, and a dialog that
 * ends without a value is turned into false too, so the user stays unless leaving was chosen
 * explicitly.
 */
async function confirmLeaving(): Promise<boolean> {
  const id = 'TimetableTutorialLeaveDialog';
  return (
    (await QoDialog.show<boolean>((dialog) => (
      <QoDialog
        testID={id}
        widthFactor={0.65}
        title="튜토리얼을 종료합니다"
        question
        content="튜토리얼을 종료하시겠어요?"
        actions={[
          new QoTextButton({ child: '취소', onPressed: () => dialog.close(false), testID: `${id}.cancel` }).sm.el,
          new QoTextButton({ child: '튜토리얼종료', onPressed: () => dialog.close(true), testID: `${id}.leave` }).sm
            .danger().el,
        ]}
      />
    ))) ?? false
  );
}

/**
 * Opens a confirmation before going back, because the progress made in this stage is not kept.
 */
function BackStepButton({ stage }: { stage: TimetableTutorialStage }) {
  const show = () =>
    void QoDialog.show<void>((dialog) => (
      <QoDialog
        testID="TimetableTutorialPreviousStepDialog"
        widthFactor={0.65}
        title="이전 단계로 돌아갑니다"
        question
        content="진행하신 내역은 저장되지 않습니다"
        actions={[
          new QoTextButton({ child: '취소', onPressed: () => dialog.close() }).sm.el,
          new QoTextButton({
            child: '이전단계로',
            // The dialog closes after goPreviousStep has resolved, so it stays up while the step
            // change is under way.
            onPressed: () =>
              void timetableTutorialService()
                .goPreviousStep(stage.index)
                .then(() => dialog.close()),
            testID: 'TimetableTutorialPreviousStepDialog.back',
          }).sm.el,
        ]}
      />
    ));
  return new QoTextButton({ child: '이전단계로', color: (s) => s.textSub, onPressed: show, testID: `${TEST_ID}.back-step` }).sm
    .el;
}

/**
 * Shown only while the stage's once-visit query answers true and at least one task is still open.
 * A query that is loading or has failed without data is not true, so the button stays hidden then.
 */
function SkipButton({ stage }: { stage: TimetableTutorialStage }) {
  const needed = useIsShowOnceVisitQuery(tutorialStageRecord(stage));
  // The tracker lives outside React, so it is read as an external store: the button rerenders when
  // another tracker takes over, and useStore below then follows that tracker's tasks.
  const tracker = useSyncExternalStore(onTutorialTrackerChanged, currentTutorialTracker);
  // Hooks cannot be called conditionally, so a missing tracker is replaced by an empty store
  // instead of skipping the subscription.
  const tasks = useStore(tracker?.store ?? EMPTY_TASKS);
  // On an empty map every() is true, so a stage with no tracker or no tasks counts as complete and
  // offers no skip button. With two tasks of which one is done it is false, and the button may
  // show.
  const complete = [...tasks.values()].every((task) => task.completed);
  if (needed.data !== true || complete) return null;
  return new QoTextButton({
    child: '건너뛰기',
    color: (s) => s.textSub,
    onPressed: () => void showSkipDialog(stage),
    testID: `${TEST_ID}.skip`,
  }).sm.el;
}

/**
 * Created once at module level so that each render without a tracker subscribes to the same store;
 * a store made during render would force a new subscription every time.
 */
const EMPTY_TASKS = createStore<ReadonlyMap<string, TutorialTask>>()(() => new Map());

async function showSkipDialog(stage: TimetableTutorialStage): Promise<void> {
  const id = 'TimetableTutorialSkipDialog';
  // Both skip buttons run through this one instance, made anew for each opened dialog. Cancel does
  // not use it and closes directly.
  const atomic = new AsyncAtomic();
  await QoDialog.show<void>((dialog: ModalHandle<void>) => (
    <QoDialog
      question
      testID={id}
      widthFactor={0.65}
      title="아직 전달드리지 못한 유익한 시간표 정보가 있어요"
      content={
        <View>
          {text('건너뛰시겠어요?').md.main.el}
          <View style={{ height: 16 }} />
          {
            new QoOutlinedButton({
              child: '이 단계 건너뛰기',
              onPressed: () =>
                void atomic.run(async () => {
                  // The skip is awaited before closing, so the dialog remains open until the
                  // service has finished.
                  await timetableTutorialService().skipTutorial(stage);
                  dialog.close();
                }),
              testID: `${id}.this`,
            }).sm.block.el
          }
          <View style={{ height: 12 }} />
          {
            new QoOutlinedButton({
              child: '튜토리얼 모두 건너뛰기',
              onPressed: () =>
                void atomic.run(async () => {
                  // Same order as for the single stage, but applied to the whole tutorial.
                  await timetableTutorialService().skipAllTutorials();
                  dialog.close();
                }),
              testID: `${id}.all`,
            }).sm.block.el
          }
          <View style={{ height: 12 }} />
          {new QoOutlinedButton({ child: '취소', onPressed: () => dialog.close(), testID: `${id}.cancel` }).sm.block.el}
        </View>
      }
    />
  ));
}

/** "축하해요": once per account, then the editor of the represented timetable. */
async function showTimetableTutorialCompleteDialog(): Promise<void> {
  const id = 'TimetableTutorialCompleteDialog';
  await QoDialog.show<void>(
    (dialog) => (
      <QoDialog
        testID={id}
        label="튜토리얼 완료"
        widthFactor={0.65}
        content={
          <View style={{ alignItems: 'center' }}>
            <AppImage source="assets/images/icons/celebrate.png" width={128} />
            <View style={{ height: 16 }} />
            {text('축하해요! 모든 튜토리얼을 완료했어요').md.main.center.el}
            {text('이제 시간표를 만들러 가볼까요?').md.bold.main.center.el}
          </View>
        }
        actions={[
          new QoButton({
            child: '확인',
            // Closing comes first, so the dialog is gone before the editor is opened. The
            // navigation is not awaited; if it fails, the error is logged and the user stays where
            // they are.
            onPressed: () => {
              dialog.close();
              void timetableTutorialService()
                .visitCreateTimetable()
                .catch((error: unknown) => console.warn('The editor could not be opened', error));
            },
            testID: `${id}.ok`,
          }).sm.block.round.el,
        ]}
      />
    ),
    { closable: false },
  );
}

// Runs on import. Until this module has been loaded the service has no dialog to show and
// completes without one.
installTutorialCompleteDialog(showTimetableTutorialCompleteDialog);

/**
 * The opening stage. It has no tasks to fulfil: the bottom button goes straight to the next step,
 * passing the intro's own index as the starting point.
 */
function TimetableTutorialIntroScreen() {
  useEffect(() => {
    // The empty dependency list ties this to mounting, not to rerenders. A failed recording is
    // only logged, so the intro stays usable.
    void timetableTutorialService()
      .visitIntro()
      .catch((error: unknown) => console.warn('The tutorial start was not recorded', error));
  }, []);
  return (
    <BaseBottomButtonContainer
      label="다음"
      onPressed={() => void timetableTutorialService().goNextStep(TimetableTutorialType.intro.index)}
      testID={`${TEST_ID}.intro`}
      child={
        <ScrollView contentContainerStyle={{ paddingHorizontal: 16, paddingVertical: 24 }}>
          <View style={{ marginHorizontal: 8, marginBottom: 16 }}>
            {text('대학교에서는 ').lg.main.el}
            {text('내가 듣고 싶은 강의를 골라서\n내 시간표').lg.bold.main.el}
            {text('를 직접 만들 수 있는 것 알고 계신가요?\n\n').lg.main.el}
            {text('파솔과 함께라면 선배의 도움 없이도 쉽게\n멋진 시간표를 완성할 수 있어요').lg.main.el}
          </View>
          <View style={{ flexDirection: 'row', alignItems: 'center' }}>
            {text('내 시간표').md.bold.main.el}
            <View style={{ width: 8 }} />
            {text('18학점').sm.primary.el}
          </View>
        </ScrollView>
      }
    />
  );
}

