import { useState } from 'react';

import { AsyncAtomic, useAsyncAtomicBusy } from '@/core/async/asyncAtomic';
import { GlobalErrorHandler } from '@/core/error/globalErrorHandler';
import { QoTextButton } from '@/widgets/ui/button';
import { QoDialog } from '@/widgets/ui/dialog';
import type { ModalHandle } from '@/widgets/ui/modal';

import { timetableGroupService } from '../../domain/timetableGroupService';
import type { UserTimetable } from '../../domain/userTimetable';
import { invalidateUserTimetableBySelectedSemester } from '../../providers/timetableInvalidations';
import { userTimetableRepositoryProvider } from '../../providers/timetableRepositories';
import { deleteScheduleMessage } from './timetableSheetTexts';

const ID = 'TimetableDeleteScheduleDialog';

/**
 * Asks before an entry leaves its timetable, then deletes it once: a tap while it runs or after it
 * went through does nothing. A refusal with a message closes the dialog after its toast; an error
 * the user cannot read keeps it open and goes on to the error handler.
 */
export function TimetableDeleteScheduleDialog({
  userTimetable,
  dialog,
}: {
  userTimetable: UserTimetable;
  dialog: ModalHandle<boolean>;
}) {
  const [atomic] = useState(() => new AsyncAtomic());
  const busy = useAsyncAtomicBusy(atomic);
  const remove = async () => {
    let deleted = false;
    try {
      const ran = await atomic.runOnceWithQuery(async () => {
        if (userTimetable.id === null) throw new Error('An entry without an id cannot be deleted');
        await userTimetableRepositoryProvider().deleteUserTimetable(userTimetable.id);
        deleted = true;
        if (userTimetable.userTimetableGroupId !== null) {
          await timetableGroupService().invalidateUserTimetable(userTimetable.userTimetableGroupId);
        }
        await invalidateUserTimetableBySelectedSemester();
      });
      if (ran) dialog.close(deleted);
    } catch (error) {
      void GlobalErrorHandler.instance.onError(error);
    }
  };
  return (
    <QoDialog
      testID={ID}
      label={`${userTimetable.label} 삭제`}
      question
      widthFactor={0.65}
      contentPadding={{ left: 24, right: 24, top: 16, bottom: 16 }}
      content={deleteScheduleMessage(userTimetable)}
      actions={[
        new QoTextButton({ child: '취소', onPressed: () => dialog.close(false), testID: `${ID}.cancel` }).sm
          .el,
        new QoTextButton({
          child: '삭제하기',
          onPressed: () => void remove(),
          loading: busy,
          testID: `${ID}.delete`,
        }).sm.el,
      ]}
    />
  );
}

/** True once the entry was deleted; settles when the dialog has closed. */
TimetableDeleteScheduleDialog.show = async (
  userTimetable: UserTimetable,
  { onEscape }: { onEscape?: () => void } = {},
): Promise<boolean> =>
  (await QoDialog.show<boolean>(
    (dialog) => <TimetableDeleteScheduleDialog userTimetable={userTimetable} dialog={dialog} />,
    { onEscape },
  )) ?? false;
