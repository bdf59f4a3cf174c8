/*
 * Copies a ranked timetable into the user's own list. The button takes year and semester from the
 * config, asks the server for a title and opens a dialog with that title and a preview. Confirming
 * the dialog sends the copy request, closes the dialog and shows a toast that leads to the
 * timetable tab. Button and dialog hold an AsyncAtomic each, because the button's task is still
 * running while the dialog does its own saving.
 */
import { useState } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { amplitudeAnalytics } from '@/core/analytics/analytics';
import { AsyncAtomic, useAsyncAtomicBusy } from '@/core/async/asyncAtomic';
import { GlobalErrorHandler } from '@/core/error/globalErrorHandler';
import { qoControl, QoFormGroup, useQoFormGroup, Validators } from '@/core/forms';
import { useQoColorScheme } from '@/core/theme';
import { useConfigQuery } from '@/features/config/providers/config';
import { timetableGroupService } from '@/features/timetable/domain/timetableGroupService';
import type { UserTimetable } from '@/features/timetable/domain/userTimetable';
import { invalidateUserTimetableGroups } from '@/features/timetable/providers/timetableInvalidations';
import { useUserTimetableGroupByIdExceptManualQuery } from '@/features/timetable/providers/timetableQueries';
import { userTimetableGroupRepositoryProvider } from '@/features/timetable/providers/timetableRepositories';
import { UserTimetableScheduleEventData } from '@/features/timetable/weekview/domain/userTimetableEventData';
import { userTimetableTileContentOrder } from '@/features/timetable/weekview/presentation/tileContents';
import { UserTimetableWeekView } from '@/features/timetable/weekview/presentation/UserTimetableWeekView';
import { useMeQuery } from '@/features/user/providers/me';
import { MinuteSlotSize, WEEKDAYS_MONDAY_TO_FRIDAY } from '@/widgets/timetable-view';
import { QoButton, QoTextButton } from '@/widgets/ui/button';
import { QoDialog } from '@/widgets/ui/dialog';
import { QoFormItem, QoReactiveForm } from '@/widgets/ui/form';
import { QoAsyncAnimatedSwitcher } from '@/widgets/ui/layout/QoAsyncAnimatedSwitcher';
import { QoTextField } from '@/widgets/ui/text-field';
import { ToastPresentor } from '@/widgets/ui/toast';

import { TIMETABLE_SUB_TAB } from '../tab/timetableScreenTab';

/**
 * Prefix of the dialog's test ids, so the input, cancel and done controls can be found under one
 * name.
 */
const ID = 'TimetableMajorRankingDuplicateDialog';
const NO_TIMETABLES: readonly UserTimetable[] = [];

/**
 * Exported so that other code can refer to the exact wording of the toast.
 */
export const SAVED_TOAST_TEXT = '시간표가 저장되었습니다';

/**
 * The action's handler refers to the toast it belongs to. That works because the handler runs on a
 * tap, after the constant has been assigned.
 */
function showSuccessToast() {
  const toast = ToastPresentor.success(SAVED_TOAST_TEXT, {
    action: new QoTextButton({
      child: '확인하기',
      color: '#FFFFFF',
      testID: 'TimetableMajorRankingDuplicate.toast.open',
      // The toast goes first. The refresh of the groups is started before the jump, so the
      // register tab is opened with the reload already under way; neither call is awaited.
      onPressed: () => {
        toast.dismiss();
        void invalidateUserTimetableGroups();
        void timetableGroupService().jumpTimetableTab(TIMETABLE_SUB_TAB.register);
      },
    }).sm,
  });
}

/** The copy's title, with a preview of the ranked timetable. */
function TimetableMajorRankingDuplicateDialog({
  defaultTitle,
  userTimetableGroupId,
  close,
  onSaved,
}: {
  /**
   * The server's proposal. It fills the field at the start and stays behind as the hint when the
   * user clears it.
   */
  defaultTitle: string;
  userTimetableGroupId: number;
  /**
   * Used by the cancel button and after a successful save.
   */
  close: () => void;
  /**
   * Called after close, and not when the user cancels or the request fails.
   */
  onSaved: () => void;
}) {
  // Built in the state initializer so that one form lives as long as the dialog and the typed
  // title survives each draw. defaultTitle is therefore read once; a later change of the prop
  // would not reach the field.
  const [form] = useState(
    () => new QoFormGroup({ title: qoControl(defaultTitle, { validators: [Validators.required] }) }),
  );
  // Belongs to this dialog instance, so opening the dialog again starts with a fresh one and the
  // next copy can be saved.
  const [atomic] = useState(() => new AsyncAtomic());
  useQoFormGroup(form);
  const busy = useAsyncAtomicBusy(atomic);
  // Read for the preview. The copy itself needs just the id, so saving does not depend on this
  // query.
  const group = useUserTimetableGroupByIdExceptManualQuery(userTimetableGroupId);
  const scheme = useQoColorScheme();
  // Null until the user is loaded; the preview is then built without a university.
  const universityId = useMeQuery().data?.universityId ?? null;
  const { width } = useWindowDimensions();

  // Once: a second tap while saving or after the save does nothing; a refusal keeps the dialog open.
  const save = () =>
    void atomic
      .runOnceWithQuery(async () => {
        // All that follows depends on this request: if it throws, no event is logged, the dialog
        // stays and the error goes to the global handler. The title is read at the moment of the
        // tap, not when the dialog was drawn.
        await userTimetableGroupRepositoryProvider().duplicateUserTimetableGroup(userTimetableGroupId, {
          title: form.control('title').value,
        });
        amplitudeAnalytics.logEvent('browse_timetablelist_saved', {
          eventProperties: { id: userTimetableGroupId },
        });
        // The dialog closes before the toast appears, so the toast is not raised while the dialog
        // is still being shown.
        close();
        onSaved();
      })
      .catch((error: unknown) => void GlobalErrorHandler.instance.onError(error));

  // An empty title fails the required validator and disables the done button, while the error text
  // is kept off by showError. The preview takes no touches and is 0.7 of the window wide, matching
  // the dialog's widthFactor; the two have to change together.
  return (
    <QoDialog
      question={false}
      testID={ID}
      widthFactor={0.7}
      contentPadding={{ horizontal: 24, vertical: 16 }}
      title="저장할 시간표 이름을 적어주세요"
      content={
        <QoReactiveForm form={form}>
          {
            new QoFormItem(
              new QoTextField({ hintText: defaultTitle, testID: `${ID}.input` }).removable(),
              'title',
              {
                showError: false,
              },
            ).el
          }
          <View style={{ height: 16 }} />
          <QoAsyncAnimatedSwitcher
            value={group}
            skipLoadingOnReload
            builder={(shown) => (
              <View pointerEvents="none">
                <UserTimetableWeekView
                  events={UserTimetableScheduleEventData.fromUserTimetables(
                    { scheme },
                    shown.userTimetables ?? NO_TIMETABLES,
                    universityId,
                  )}
                  height={348}
                  width={width * 0.7}
                  weekDays={WEEKDAYS_MONDAY_TO_FRIDAY}
                  minuteSlotSize={MinuteSlotSize.minutes60}
                  tileContentOrder={userTimetableTileContentOrder()}
                />
              </View>
            )}
          />
          <View style={{ flexDirection: 'row', marginTop: 16 }}>
            <View style={{ flex: 1, marginRight: 12 }}>
              {new QoTextButton({ child: '취소', onPressed: close, testID: `${ID}.cancel` }).sm.block.el}
            </View>
            <View style={{ flex: 2 }}>
              {
                new QoButton({
                  child: '완료',
                  disabled: !form.valid,
                  loading: busy,
                  onPressed: save,
                  testID: `${ID}.done`,
                }).sm.round.block.primary().el
              }
            </View>
          </View>
        </QoReactiveForm>
      }
    />
  );
}

/** "시간표 저장하기": the server proposes a title, the dialog saves the copy. */
export function TimetableMajorRankingDuplicateButton({
  userTimetableGroupId,
}: {
  /**
   * The ranked group to copy. The callers pass the group on the shown page, so it changes as the
   * carousel moves.
   */
  userTimetableGroupId: number;
}) {
  const config = useConfigQuery();
  // Kept in state so that the guard outlives a draw; a new one per draw would let a second tap
  // through.
  const [atomic] = useState(() => new AsyncAtomic());
  const busy = useAsyncAtomicBusy(atomic);
  // One title request and one dialog at a time; a failed request ends in the error toast.
  const open = (year: string, semester: string) =>
    void atomic
      .runWithQuery(async () => {
        // Awaited before the dialog is opened, since the dialog reads its default title once. If
        // this fails, no dialog appears.
        const title = await userTimetableGroupRepositoryProvider().generateUserTimetableGroupTitle({
          year,
          semester,
        });
        // Awaiting the dialog inside the atomic extends the guard, and the button's loading look,
        // for as long as that promise is pending. The group id is fixed here, so a carousel that
        // moves on behind the dialog does not change what gets copied.
        await QoDialog.show((dialog) => (
          <TimetableMajorRankingDuplicateDialog
            defaultTitle={title}
            userTimetableGroupId={userTimetableGroupId}
            close={() => dialog.close()}
            onSaved={showSuccessToast}
          />
        ));
      })
      .catch((error: unknown) => void GlobalErrorHandler.instance.onError(error));
  // The button is built from the loaded config because the title request needs its year and
  // semester.
  return (
    <QoAsyncAnimatedSwitcher
      value={config}
      builder={(loaded) =>
        new QoButton({
          child: '시간표 저장하기',
          loading: busy,
          testID: 'TimetableMajorRankingDuplicateButton',
          onPressed: () => open(loaded.year ?? '', loaded.semester ?? ''),
        }).md.block.el
      }
    />
  );
}
