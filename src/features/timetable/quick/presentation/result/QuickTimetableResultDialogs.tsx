/*
 * Provides the two dialogs that end the result page: one saves a computed timetable under a name,
 * the other confirms leaving for the timetable list. Both work with the semester stored alongside
 * the result. Saving creates the timetable group first, then refreshes the lists, then closes and
 * shows a toast whose action opens the second dialog. Confirming there resets the quick timetable
 * input, goes to the default route and waits briefly for its layout before switching tabs.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { amplitudeAnalytics } from '@/core/analytics/analytics';
import { AsyncAtomic, useAsyncAtomicBusy } from '@/core/async/asyncAtomic';
import { GlobalErrorHandler } from '@/core/error/globalErrorHandler';
import { qoControl, QoFormGroup, useQoFormGroup } from '@/core/forms';
import { DefaultRoute } from '@/core/router';
import { semesterSelectionHooks } from '@/features/config/domain/semesterSelectionHooks';
import { YearAndSemester } from '@/features/config/domain/yearAndSemester';
import { mountedDefaultLayoutNavigator } from '@/features/layouts/providers/defaultLayoutNavigator';
import {
  afterQuickTimetableGroupCreated,
  afterQuickTimetableSaved,
} from '@/features/timetable/providers/timetableInvalidations';
import { useUserTimetableGroupsQuery } from '@/features/timetable/providers/timetableQueries';
import { timetableRegisterTabController } from '@/features/timetable/providers/timetableRegisterTab';
import { WHITE } from '@/widgets/ui/qoWidget';
import { QoButton, QoTextButton } from '@/widgets/ui/button';
import { QoDialog } from '@/widgets/ui/dialog';
import { QoFormItem, QoReactiveForm } from '@/widgets/ui/form';
import { QoAsyncAnimatedSwitcher } from '@/widgets/ui/layout/QoAsyncAnimatedSwitcher';
import { QoTextField } from '@/widgets/ui/text-field';
import { ToastPresentor } from '@/widgets/ui/toast';

import { quickTimetableControllerProvider } from '../../providers/quickTimetableController';
import { quickTimetableRepositoryProvider } from '../../providers/quickTimetableQueries';
import {
  quickTimetableResultControllerProvider,
  type QuickResultSemester,
} from '../../providers/quickTimetableResultController';
import { quickTimetableResultScreenControllerProvider } from '../../providers/quickTimetableResultScreenController';
import { quickResultDefaultName } from './quickResultTexts';

const SAVE_ID = 'quick-timetable-result-save';
const CLOSE_ID = 'quick-timetable-result-close';
const FIRST_TIMETABLE_WAIT_MS = 4000;
const LAYOUT_WAIT_MS = 2000;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Saves result `number` (from 1) under a name; settles when the dialog has closed. */
export function showQuickTimetableResultSaveDialog(number: number): Promise<void> {
  // Read once and handed to the dialog, so the target semester stays fixed while it is open.
  // Without one the promise rejects and no dialog appears.
  const semester = quickTimetableResultControllerProvider().state.yearAndSemester;
  if (!semester) return Promise.reject(new Error('There is no computed result to save'));
  return QoDialog.show<void>((dialog) => (
    <QuickTimetableResultSaveDialog number={number} semester={semester} close={() => dialog.close()} />
  )).then(() => undefined);
}

/**
 * The result goes into the semester it was computed for, not the one configured now: a resumed
 * input of an earlier semester must not land among this semester's timetables.
 */
function QuickTimetableResultSaveDialog({
  number,
  semester,
  close,
}: {
  number: number;
  semester: QuickResultSemester;
  close: () => void;
}) {
  // The lazy initialiser builds the form once, prefilled with the default name for this number, so
  // typed text survives rerenders.
  const [form] = useState(() => new QoFormGroup({ name: qoControl(quickResultDefaultName(number)) }));
  // One guard per dialog; its busy state disables the done button and shows it loading while a
  // save runs.
  const [atomic] = useState(() => new AsyncAtomic());
  useQoFormGroup(form);
  const busy = useAsyncAtomicBusy(atomic);
  const groups = useUserTimetableGroupsQuery(semester.year, semester.semester);
  const name = form.control('name').value;

  // An error thrown at any step goes to the global handler and skips the steps after it. As
  // closing comes near the end, the dialog then stays open with the name still in it.
  const save = (isFirstTimetable: boolean) =>
    void atomic
      .runOnceWithQuery(async () => {
        // `number` counts from 1 and the list from 0, so result 3 is read at index 2. It is looked
        // up at save time, hence the check that it is still there.
        const timetable = quickTimetableResultControllerProvider().state.result.timetables?.[number - 1];
        if (!timetable?.subjectsWithEnrollmentCount) throw new Error(`Result ${number} is not held`);
        const timetableSubjectIds = timetable.subjectsWithEnrollmentCount.map((element) => {
          const id = element.subject?.id;
          // `== null` covers both null and undefined. A single missing id stops the save before
          // the request, so no timetable lacking a subject is created.
          if (id == null) throw new Error('A computed subject has no id');
          return id;
        });
        await quickTimetableRepositoryProvider().createUserTimetablesWithGroup({
          year: semester.year,
          semester: semester.semester,
          timetableSubjectIds,
          title: name,
        });
        amplitudeAnalytics.logEvent('quicktimetable_saved');
        // Comes after the awaited request, so a failed creation marks nothing as saved. It takes
        // no number and relies on the screen controller's own index.
        quickTimetableResultScreenControllerProvider().saveCurrentIndex();
        // Every save refreshes its semester's list; only the first timetable also books reminders,
        // through the semester hooks the notifications fill.
        await afterQuickTimetableGroupCreated(semester.year, semester.semester);
        if (isFirstTimetable) {
          // The first save keeps the dialog open for these four extra seconds before the
          // notification schedule is synced; later saves skip the whole block.
          await sleep(FIRST_TIMETABLE_WAIT_MS);
          await semesterSelectionHooks().syncLocalNotificationSchedule();
          // The microtask runs once the current synchronous stretch ends, that is after `close()`
          // and the toast below, and the save does not wait for it.
          queueMicrotask(() => void afterQuickTimetableSaved());
        }
        close();
        ToastPresentor.success('시간표가 저장되었어요', {
          action: new QoTextButton({
            child: '목록으로 이동',
            color: WHITE,
            // By the time this is pressed the save dialog has been closed, and the confirmation
            // opens through `showWithoutContext`.
            onPressed: () => void showQuickTimetableResultCloseConfirmDialog(),
            testID: `${SAVE_ID}.toList`,
          }).sm,
        });
      })
      .catch((error: unknown) => void GlobalErrorHandler.instance.onError(error));

  return (
    <QoDialog
      question={false}
      testID={SAVE_ID}
      widthFactor={0.65}
      title="저장할 시간표 이름을 적어주세요"
      content={
        <QoAsyncAnimatedSwitcher
          value={groups}
          builder={(loaded) => (
            <QoReactiveForm form={form}>
              {
                new QoFormItem(
                  new QoTextField({
                    hintText: quickResultDefaultName(number),
                    autofocus: true,
                    testID: `${SAVE_ID}.input`,
                  }).removable(),
                  'name',
                  { showError: false },
                ).el
              }
              <View style={styles.actions}>
                <View style={{ flex: 1, marginRight: 12 }}>
                  {
                    new QoTextButton({ child: '취소', onPressed: close, testID: `${SAVE_ID}.cancel` }).sm
                      .block.el
                  }
                </View>
                <View style={{ flex: 2 }}>
                  {
                    new QoButton({
                      child: '완료',
                      disabled: name.trim() === '' || busy,
                      loading: busy,
                      // The count comes from the groups loaded for the result's semester, not from
                      // all semesters: an empty list makes this the first timetable there. The
                      // form is built by the switcher from the loaded groups, so the count is
                      // known before the button can be pressed.
                      onPressed: () => save(loaded.length === 0),
                      testID: `${SAVE_ID}.done`,
                    }).sm.round.block.primary().el
                  }
                </View>
              </View>
            </QoReactiveForm>
          )}
        />
      }
    />
  );
}

/** Leaves the results for the timetable list of the semester they were computed for. */
async function leaveResultsForList(): Promise<void> {
  // Taken before the invalidation on the next line, so the semester is in hand whatever that reset
  // does to the state.
  const semester = quickTimetableResultControllerProvider().state.yearAndSemester;
  quickTimetableControllerProvider().invalidate();
  await new DefaultRoute().go();
  // The navigator may not be mounted right after the route change, so it is polled every 16 ms for
  // up to 2000 ms, roughly 125 tries at most. If it is there at once, the loop does not run.
  const until = Date.now() + LAYOUT_WAIT_MS;
  let navigator = mountedDefaultLayoutNavigator();
  while (!navigator && Date.now() < until) {
    await sleep(16);
    navigator = mountedDefaultLayoutNavigator();
  }
  if (semester)
    timetableRegisterTabController().setYearAndSemester(
      new YearAndSemester(semester.year, semester.semester),
    );
  // The semester is set before the jump, so the tab opens on the right one. If the wait ran out,
  // the semester is still set and just the jump is left out.
  navigator?.jumpTimetable({ tabIndex: 1 });
}

export function showQuickTimetableResultCloseConfirmDialog(): Promise<void> {
  return QoDialog.showWithoutContext<void>((dialog) => (
    <QoDialog
      testID={CLOSE_ID}
      widthFactor={0.65}
      title="마음에 드는 시간표를 모두 저장하셨나요?"
      question
      content="목록으로 이동하면 다시 돌아올 수 없어요"
      actions={[
        new QoTextButton({ child: '취소', onPressed: () => dialog.close(), testID: `${CLOSE_ID}.cancel` }).sm,
        new QoTextButton({
          child: '목록으로 이동',
          color: (s) => s.danger.shade5,
          onPressed: () => {
            // Closes first, because leaving can take up to the layout wait. The departure runs on
            // its own, with its own error handling, and the returned promise does not wait for it.
            dialog.close();
            void leaveResultsForList().catch(
              (error: unknown) => void GlobalErrorHandler.instance.onError(error),
            );
          },
          testID: `${CLOSE_ID}.confirm`,
        }).sm,
      ]}
    />
  )).then(() => undefined);
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', marginTop: 20 },
});
