/*
 * Asks the user to confirm a new default timetable and carries out the change through the group
 * service. The dialog's text depends on whether the tab's semester is seasonal, and the confirm
 * button's loading state follows the atomic passed in by the caller. Confirming runs the change,
 * closes the dialog and then the sheet it came from, and reports the outcome by toast or error
 * handler.
 */
import { View } from 'react-native';

import { useAsyncAtomicBusy, type AsyncAtomic } from '@/core/async/asyncAtomic';
import { ToastPresentErrorDetectorWithQuery } from '@/core/async/toastPresentErrorDetector';
import { GlobalErrorHandler } from '@/core/error/globalErrorHandler';
import { span } from '@/widgets/base-styled-widget';
import { QoTextButton } from '@/widgets/ui/button';
import { QoDialog } from '@/widgets/ui/dialog';
import { QoTextRich } from '@/widgets/ui/display';
import type { ModalHandle } from '@/widgets/ui/modal';
import { ToastPresentor } from '@/widgets/ui/toast';

import { timetableGroupService } from '../../domain/timetableGroupService';
import { timetableRegisterTabController } from '../../providers/timetableRegisterTab';

const ID = 'TimetableSetDefaultDialog';

/** The question's three parts; the middle one is bold. Seasonal terms have no today's path. */
export function setDefaultDialogTexts(isSeasonalSemester: boolean): readonly [string, string, string] {
  // The parts are joined as they stand, so the space before the bold words is the one ending the
  // first part; the last part begins with a particle that attaches directly to them.
  return [
    '이 시간표를 기본시간표로 설정할게요. \n설정한 기본시간표에 맞게 ',
    isSeasonalSemester ? '수업채팅방, 수업알림' : '수업채팅방, 수업알림, 오늘의동선',
    '이 자동으로 변경돼요',
  ];
}

function SetDefaultDialog({
  isSeasonalSemester,
  atomic,
  onConfirm,
  dialog,
}: {
  isSeasonalSemester: boolean;
  atomic: AsyncAtomic;
  onConfirm: () => void;
  dialog: ModalHandle<void>;
}) {
  // Cancel stays a plain close while the atomic is busy: it dismisses the dialog but does not stop
  // a running change.
  const busy = useAsyncAtomicBusy(atomic);
  const [before, bold, after] = setDefaultDialogTexts(isSeasonalSemester);
  return (
    <QoDialog
      testID={ID}
      label="기본시간표 설정"
      question
      content={<View>{new QoTextRich({ spans: [before, span(bold).bold.el, after] }).sm.el}</View>}
      actions={[
        new QoTextButton({ child: '취소', onPressed: () => dialog.close(), testID: `${ID}.cancel` }).sm.el,
        new QoTextButton({
          child: '기본시간표설정',
          onPressed: onConfirm,
          loading: busy,
          testID: `${ID}.confirm`,
        }).sm.primary().el,
      ]}
    />
  );
}

/**
 * Asks, then makes the group its semester's default. The change runs once at a time; the walks,
 * reminders and lists follow it (the group service keeps their order). Dialog and sheet close
 * either way; the success toast shows only when the change went through.
 */
export async function setDefaultTimetableGroupWithDialog({
  atomic,
  userTimetableGroupId,
  sheet,
}: {
  atomic: AsyncAtomic;
  userTimetableGroupId: number;
  sheet: ModalHandle<void>;
}): Promise<void> {
  // Read once before the dialog opens, so its wording stays fixed while it is up.
  const { isSeasonalSemester } = timetableRegisterTabController().state.yearAndSemester;
  await QoDialog.show<void>((dialog) => (
    <SetDefaultDialog
      isSeasonalSemester={isSeasonalSemester}
      atomic={atomic}
      dialog={dialog}
      onConfirm={() =>
        void atomic.run(async () => {
          // Set just after the service call succeeds, so the success toast does not rest on handle
          // rethrowing: if handle deals with an error itself, this is still false.
          let changed = false;
          let failure: unknown = null;
          try {
            await ToastPresentErrorDetectorWithQuery.handle(async () => {
              await timetableGroupService().setRepresentedUserTimetableGroup(userTimetableGroupId);
              changed = true;
            });
          } catch (error) {
            // Held back rather than reported at once, so that the dialog and the sheet are told to
            // close before the error handler runs.
            failure = error;
          }
          dialog.close();
          sheet.close();
          if (changed) ToastPresentor.success('기본시간표로 설정했어요');
          if (failure !== null) void GlobalErrorHandler.instance.onError(failure);
        })
      }
    />
  ));
}
