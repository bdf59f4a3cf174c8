/*
 * Edits two things about one timetable's checklist, the goal credit and the subject groups left
 * out of it, and saves them together. The opening checklist comes from the query cache or a fetch,
 * becomes a controller state, and goes both into the controller and into a local snapshot. The
 * sections draw from the controller's store and write back through its methods, so each edit
 * redraws the page and is compared with the snapshot. That comparison drives the save bar and the
 * question asked before leaving. Until a snapshot exists, the page shows a spinner or an error
 * instead of the sections.
 */
import { useEffect, useLayoutEffect, useState } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';

import { AsyncAtomic, useAsyncAtomicBusy } from '@/core/async/asyncAtomic';
import { usePopWith, type RouteScreenProps, type TimetableChecklistEditRoute } from '@/core/router';
import { getAppServices } from '@/core/services/appServices';
import { useQoColorScheme } from '@/core/theme';
import { EssentialSubjectTaggedCategory } from '@/generated/client/timetableSubject';
import { useQueryClient } from '@tanstack/react-query';
import { executeAfterRenderingFrame } from '@/utils/frameCallbacks';
import { text } from '@/widgets/base-styled-widget';
import { QoButton, QoTextButton } from '@/widgets/ui/button';
import { QoDialog } from '@/widgets/ui/dialog';
import { BaseSvgIcon } from '@/widgets/ui/icons';
import { QoAsyncDefaultErrorView } from '@/widgets/ui/layout';
import type { ModalHandle } from '@/widgets/ui/modal';
import { BaseAppBar, BaseScaffold, BaseScaffoldBackGestureType } from '@/widgets/ui/page-frame';
import { BaseInk } from '@/widgets/ui/press';
import { QoSlider } from '@/widgets/ui/slider';
import { QoSpinner } from '@/widgets/ui/spinner';
import { QoTag, QoOutlinedTag } from '@/widgets/ui/tag';
import { ToastPresentor } from '@/widgets/ui/toast';

import type {
  SubjectChecklistPayload,
  SubjectChecklistPayloadGroupItem,
} from '../../domain/subjectChecklist';
import { subjectChecklistQueryOptions } from '../../providers/subjectQueries';
import {
  checklistEditLists,
  TimetableChecklistEditScreenControllerState,
  timetableChecklistEditScreenControllerProvider,
  type TimetableChecklistEditScreenController,
} from './checklistEditController';
import { TimetableChecklistTag } from './checklistPieces';

const TEST_ID = 'timetable-checklist-edit-screen';
const CREDIT_TITLE = '적정학점 설정';
/**
 * Milliseconds the save bar takes to slide and fade, in either direction.
 */
const BAR_MS = 250;

/**
 * The result is dropped with void, so the edit that follows does not wait for the vibration.
 */
const mediumHaptic = () => void getAppServices().platform.haptics.impact('medium');

/**
 * The semester's goal credit and excluded lines. Nothing is stored until "편집 완료"; leaving with
 * changes asks first. A failed save keeps the page and the edits and says so; a checklist that
 * cannot be read shows the error view with a way to read it again, and nothing to edit.
 */
export function TimetableChecklistEditScreen({ route }: RouteScreenProps<TimetableChecklistEditRoute>) {
  const { year, semester, userTimetableGroupId } = route;
  const client = useQueryClient();
  const controller = timetableChecklistEditScreenControllerProvider.use();
  const state = useStore(controller.store);
  // Null means no checklist has been opened yet. While it is null `changed` stays false, so the
  // save bar is hidden and the page can be left without a question.
  const [snapshot, setSnapshot] = useState<TimetableChecklistEditScreenControllerState | null>(null);
  // Built in a state initializer so one object lives as long as the page. The save and its busy
  // flag must watch the same instance; a new one on each render would lose sight of a save in
  // progress.
  const [saveAtomic] = useState(() => new AsyncAtomic());
  const saving = useAsyncAtomicBusy(saveAtomic);
  const pop = usePopWith();

  // What the read failed with, until the user tries again.
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  // Its value is not read anywhere; it sits in the effect's dependencies so that raising it runs
  // the read again.
  const [attempt, setAttempt] = useState(0);

  // The page takes edits only once it holds the checklist they start from: a goal moved before the
  // read came back was overwritten by it. A checklist the cache holds opens the page before its
  // first paint; otherwise it is read after the first frame, and the page waits with a spinner.
  useLayoutEffect(() => {
    // Belongs to one run of the effect. The cleanup clears it, so an answer arriving after the
    // page closed, or after another group or attempt took over, neither starts the controller nor
    // shows an error.
    let live = true;
    // The controller and the snapshot receive the same opening state, so the page starts out as
    // unchanged. Setting one without the other would bring up the save bar before any edit, or
    // compare edits with the wrong start.
    const open = (checklist: SubjectChecklistPayload) => {
      if (!live) return;
      const opening = TimetableChecklistEditScreenControllerState.fromChecklist(checklist);
      controller.init(opening);
      setSnapshot(opening);
    };
    const options = subjectChecklistQueryOptions(userTimetableGroupId);
    const held = client.getQueryState(options.queryKey);
    // Cached data marked as invalidated is passed over and takes the fetch path, so editing does
    // not begin from a checklist already known to be out of date.
    if (held?.data !== undefined && !held.isInvalidated) {
      open(held.data);
    } else {
      executeAfterRenderingFrame(() => {
        // The catch comes after the then, so an exception thrown while turning the answer into an
        // opening state ends in the error view as well, not just a failed request.
        client
          .fetchQuery(options)
          .then(open)
          // Without the checklist there is nothing to edit: no snapshot, no save bar.
          .catch((error: unknown) => {
            // Wrapped in an object so that a rejection carrying null or undefined still differs
            // from the null that stands for "no failure".
            if (live) setFailure({ error });
          });
      });
    }
    return () => {
      live = false;
    };
  }, [client, controller, userTimetableGroupId, attempt]);

  // Clearing the failure brings the spinner back, as there is no snapshot yet, and raising the
  // attempt starts the read. With the first step alone the spinner would turn without a request
  // behind it.
  const retry = () => {
    setFailure(null);
    setAttempt((count) => count + 1);
  };

  // Compared by value, so moving the credit from 15 to 18 and back counts as unchanged. The order
  // of the excluded ids matters too: from [5, 6], restoring 5 and excluding it again gives [6, 5],
  // which counts as a change.
  const changed = snapshot !== null && !snapshot.equals(state);

  // The steps run in order and a rejection stops them: if the save fails, neither the pop nor the
  // success toast happens, and the edits stay in the controller. The catch also keeps the failure
  // from becoming an unhandled rejection.
  const save = () =>
    void saveAtomic
      .runOnceWithQuery(async () => {
        await controller.saveChecklist(year, semester);
        pop();
        ToastPresentor.success('체크리스트 편집이 완료되었어요');
      })
      .catch((error: unknown) => console.warn('The checklist edit was not saved', error));

  return (
    <BaseScaffold
      testID={TEST_ID}
      backGestureType={BaseScaffoldBackGestureType.CONFIRM_BEFORE_POP}
      confirmBeforePop={() => (changed ? showConfirmPopDialog() : Promise.resolve(true))}
      appBar={<BaseAppBar />}
      body={
        <View style={{ flex: 1 }}>
          <ScrollView bounces contentContainerStyle={{ paddingHorizontal: 16 }}>
            {text('시간표 체크리스트 편집').xxl.bold.main.el}
            <View style={{ height: 24 }} />
            {failure !== null ? (
              <View style={styles.loading}>
                <QoAsyncDefaultErrorView error={failure.error} testID={`${TEST_ID}.error`} />
                {new QoButton({ child: '다시 시도', onPressed: retry, testID: `${TEST_ID}.retry` }).md.el}
              </View>
            ) : snapshot === null ? (
              <View testID={`${TEST_ID}.loading`} style={styles.loading}>
                {QoSpinner.dots().el}
              </View>
            ) : (
              <>
                <ChecklistEditCreditSection credit={state.credit} controller={controller} />
                <View style={{ height: 32 }} />
                <ChecklistEditGroupsSection state={state} controller={controller} />
                <View style={{ height: 64 }} />
              </>
            )}
          </ScrollView>
          <SaveBar shown={changed} saving={saving} onSave={save} />
        </View>
      }
    />
  );
}

/**
 * Stays mounted while hidden so that it can animate both ways. Without pointerEvents 'none' the
 * transparent bar would still take touches meant for the list beneath it. The button itself is
 * removed as soon as `shown` turns false, so it cannot be pressed during the slide out.
 */
function SaveBar({ shown, saving, onSave }: { shown: boolean; saving: boolean; onSave: () => void }) {
  // A first guess until onLayout reports the measured height. It is the distance the bar is pushed
  // down when hidden: with 80 and a progress of 0.5 the bar sits 40 lower at half opacity.
  const [height, setHeight] = useState(80);
  // Created once and kept across renders, since the animation's current position lives in it.
  const [progress] = useState(() => new Animated.Value(0));
  const scheme = useQoColorScheme();
  // Starting a timing on a value that is already animating replaces the running one and continues
  // from where it stands, so quick changes of `shown` do not make the bar jump.
  useEffect(() => {
    Animated.timing(progress, {
      toValue: shown ? 1 : 0,
      duration: BAR_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    }).start();
  }, [progress, shown]);
  return (
    <Animated.View
      pointerEvents={shown ? 'auto' : 'none'}
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
      style={[
        styles.bar,
        {
          opacity: progress,
          transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] }) }],
        },
      ]}
    >
      <View style={[styles.barInner, { backgroundColor: scheme.background }]}>
        {shown
          ? new QoButton({
              child: '편집 완료',
              onPressed: onSave,
              loading: saving,
              testID: `${TEST_ID}.save`,
            }).lg.block.primary().el
          : null}
      </View>
    </Animated.View>
  );
}

function ChecklistEditCreditSection({
  credit,
  controller,
}: {
  /**
   * Comes from the controller's state, not from the slider, so the thumb, its label and the text
   * below it show the same number. The range of 3 to 21 in 18 divisions makes one step (21 - 3) /
   * 18 = 1 credit.
   */
  credit: number;
  controller: TimetableChecklistEditScreenController;
}) {
  return (
    <View testID={`${TEST_ID}.credit`}>
      {text(CREDIT_TITLE).md.bold.main.el}
      <View style={{ height: 16 }} />
      {
        new QoSlider({
          value: credit,
          min: 3,
          max: 21,
          divisions: 18,
          name: CREDIT_TITLE,
          label: `${credit}학점`,
          horizontalPadding: 4,
          testID: `${TEST_ID}.slider`,
          // Truncation keeps the stored credit a whole number even if the slider reports a
          // fraction: 14.9 becomes 14.
          onChanged: (value) => {
            mediumHaptic();
            controller.updateCredit(Math.trunc(value));
          },
        }).el
      }
      {text(`${credit}학점`).sm.sub.render({ testID: `${TEST_ID}.credit-value` })}
    </View>
  );
}

/**
 * Shows the excluded lines first, then the open ones in up to two blocks. Whether a block appears
 * depends on its unfiltered list, so a block whose lines are all excluded keeps its title and
 * shows the empty text in its card.
 */
function ChecklistEditGroupsSection({
  state,
  controller,
}: {
  state: TimetableChecklistEditScreenControllerState;
  controller: TimetableChecklistEditScreenController;
}) {
  // The two blocks still contain excluded lines here, and one line can be in both of them. The
  // excluded list follows the order of the groups, not the order in which ids were excluded.
  const { excluded, thisSemester, thisYear } = checklistEditLists(state.groups, state.subjectGroupIds);
  const excludedSet = new Set(state.subjectGroupIds);
  // A line without a subject group id can't be excluded, because exclusions are stored by id.
  const isExcluded = (item: SubjectChecklistPayloadGroupItem) =>
    item.subjectGroupId !== null && excludedSet.has(item.subjectGroupId);
  // Builds one card. `excludedCard` sets the direction for all its lines: true makes a tap
  // restore, false makes it exclude.
  const card = (
    name: string,
    items: readonly SubjectChecklistPayloadGroupItem[],
    excludedCard: boolean,
    emptyText: string,
  ) => (
    <View testID={`${TEST_ID}.${name}`} style={styles.card}>
      {items.length === 0 ? (
        <View style={{ marginVertical: 4 }}>{text(emptyText).sm.optional.el}</View>
      ) : (
        items.map((item, index) => (
          <ChecklistEditGroupItem
            key={item.subjectGroupId ?? `none-${index}`}
            item={item}
            isExcluded={excludedCard}
            onTap={() => {
              mediumHaptic();
              const id = item.subjectGroupId;
              // Nothing can be added to or removed from the id list for such a line, so the tap
              // ends here.
              if (id === null) return;
              // Restoring comes first and needs no confirmation, whatever the category. When
              // excluding, the line's own category decides, not the block it is shown in, so a
              // this-semester line asks first even when tapped in the yearly block.
              if (excludedCard) controller.removeSubjectGroupIds(id);
              else if (item.category === EssentialSubjectTaggedCategory.thisSemester)
                void showConfirmExclusionDialog(() => controller.addSubjectGroupIds(id));
              else controller.addSubjectGroupIds(id);
            }}
          />
        ))
      )}
    </View>
  );
  const open = (items: readonly SubjectChecklistPayloadGroupItem[]) =>
    items.filter((item) => !isExcluded(item));
  return (
    <View>
      {text('제외한 체크리스트').md.bold.main.el}
      {excluded.length > 0 ? (
        <View style={{ marginTop: 4 }}>{text('제외한 강의를 눌러서 복구할 수 있어요').sm.sub.el}</View>
      ) : null}
      <View style={{ height: 8 }} />
      {card('excluded', excluded, true, '제외한 체크리스트가 없어요')}
      <View style={{ height: 24 }} />
      {thisSemester.length > 0 ? (
        <View>
          {text('이번학기 필수/권장').md.bold.main.el}
          <View style={{ marginTop: 4 }}>
            {text('이번학기 꼭 들어야하거나 들을 것이 권장되는 강의에요').sm.sub.el}
          </View>
          <View style={{ height: 8 }} />
          {card('this-semester', open(thisSemester), false, '모든 체크리스트를 제외했어요')}
          <View style={{ height: 24 }} />
        </View>
      ) : null}
      {thisYear.length > 0 ? (
        <View>
          {text('1학년 추천강의').md.bold.main.el}
          <View style={{ marginTop: 4 }}>
            {text('1학년동안 1,2학기에 나눠서 수강하면 좋을 강의에요').sm.sub.el}
          </View>
          <View style={{ height: 8 }} />
          {card('this-year', open(thisYear), false, '모든 체크리스트를 제외했어요')}
          <View style={{ height: 24 }} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * One tappable line. The icon shows what a tap will do, plus to bring the line back and minus to
 * take it out. Fading covers the text and tag but not the icon, since a completed line can still
 * be excluded or restored.
 */
function ChecklistEditGroupItem({
  item,
  isExcluded,
  onTap,
}: {
  item: SubjectChecklistPayloadGroupItem;
  isExcluded: boolean;
  onTap: () => void;
}) {
  // An absent or null completion counts as not completed.
  const completed = item.completed === true;
  const content = text(item.content ?? '').md.main;
  return new BaseInk({
    onTap,
    testID: `${TEST_ID}.item.${item.subjectGroupId ?? 'none'}`,
    child: (
      <View style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 4 }}>
        {isExcluded
          ? BaseSvgIcon.plusCircleFilled().copyWith({ size: 20, color: (s) => s.success.shade5 }).el
          : BaseSvgIcon.minusCircleFilled().copyWith({ size: 20, color: (s) => s.danger.shade4 }).el}
        <View style={{ flex: 1, flexDirection: 'row', alignItems: 'center', opacity: completed ? 0.4 : 1 }}>
          <View style={{ flex: 1, marginHorizontal: 8 }}>
            {(completed ? content.lineThrough : content).el}
          </View>
          <EditRowTag item={item} isExcluded={isExcluded} />
        </View>
      </View>
    ),
  }).el;
}

/**
 * Lacks the this-semester category because `EditRowTag` handles that one before looking here.
 */
const CATEGORY_TAGS: Partial<Record<EssentialSubjectTaggedCategory, string>> = {
  [EssentialSubjectTaggedCategory.firstSecondSemester]: '1학년필수',
  [EssentialSubjectTaggedCategory.majorOptional]: '전공준비',
  [EssentialSubjectTaggedCategory.recommendOptional]: '추천선택',
};

function EditRowTag({ item, isExcluded }: { item: SubjectChecklistPayloadGroupItem; isExcluded: boolean }) {
  // In the excluded card such a line says what kind it is; in the open cards it shows whether it
  // is done.
  if (item.category === EssentialSubjectTaggedCategory.thisSemester) {
    return isExcluded ? (
      new QoTag({ label: '필수/권장' }).xs.main().el
    ) : (
      <TimetableChecklistTag completed={item.completed === true} />
    );
  }
  // No category, or one without an entry in the map, gives an empty label; the outlined tag is
  // drawn all the same.
  const label = item.category === null ? '' : (CATEGORY_TAGS[item.category] ?? '');
  return new QoOutlinedTag({ label }).xs.el;
}

/**
 * Asks before a this-semester line is left out. The change arrives as a callback that runs just
 * from the confirming button, so closing the dialog any other way leaves the controller untouched.
 */
async function showConfirmExclusionDialog(exclude: () => void): Promise<void> {
  const id = 'TimetableChecklistEditConfirmExclusionDialog';
  await QoDialog.show<void>((dialog: ModalHandle<void>) => (
    <QoDialog
      question
      testID={id}
      widthFactor={0.65}
      contentPadding={{ left: 24, right: 24, top: 16, bottom: 16 }}
      title="이번학기 필수/권장 강의에요"
      content="이번학기에 꼭 들어야하거나 수강이 권장되는 수업이에요. 이번학기 체크리스트에서 제외하시겠어요?"
      actions={[
        new QoTextButton({ child: '취소', onPressed: () => dialog.close(), testID: `${id}.cancel` }).sm.el,
        new QoTextButton({
          child: '제외하기',
          onPressed: () => {
            // Applied before closing, so the list behind has already been updated when the dialog
            // goes away.
            exclude();
            dialog.close();
          },
          testID: `${id}.exclude`,
        }).sm.primary().el,
      ]}
    />
  ));
}

/** True when the page may close: "나가기"; "취소" or a tap outside keeps it. */
async function showConfirmPopDialog(): Promise<boolean> {
  const id = 'TimetableChecklistEditConfirmPopDialog';
  // A dialog closed without a choice yields no boolean, and the fallback turns that into false, so
  // the page stays open unless leaving was chosen.
  return (
    (await QoDialog.show<boolean>((dialog) => (
      <QoDialog
        testID={id}
        widthFactor={0.65}
        title="편집 중인 체크리스트가 있어요"
        question
        content="완료하지 않고 나가면 편집 내역은 저장되지 않아요 "
        actions={[
          new QoTextButton({ child: '취소', onPressed: () => dialog.close(false), testID: `${id}.cancel` }).sm
            .el,
          new QoTextButton({
            child: '나가기',
            onPressed: () => dialog.close(true),
            testID: `${id}.leave`,
          }).sm.primary().el,
        ]}
      />
    ))) ?? false
  );
}

/**
 * The bar is positioned absolutely over the scroll view, so showing or hiding it does not resize
 * the list.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  barInner: { padding: 16 },
  card: { borderRadius: 5, paddingVertical: 8, backgroundColor: 'rgba(0,0,0,0.03)' },
  loading: { paddingTop: 40, alignItems: 'center' },
});
