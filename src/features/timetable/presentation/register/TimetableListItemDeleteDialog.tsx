import { useState } from 'react';

import { AsyncAtomic, useAsyncAtomicBusy } from '@/core/async/asyncAtomic';
import { QoTextButton } from '@/widgets/ui/button';
import { QoDialog } from '@/widgets/ui/dialog';
import type { ModalHandle } from '@/widgets/ui/modal';
import { ToastPresentor } from '@/widgets/ui/toast';

import { afterUserTimetableGroupDeleted } from '../../providers/timetableInvalidations';
import { userTimetableGroupRepositoryProvider } from '../../providers/timetableRepositories';

const ID = 'TimetableListItemDeleteDialog';

/**
 * Confirms and deletes a timetable group. The deletion runs once: a tap while it runs or after it
 * went through does nothing. A refusal shows its toast and keeps the dialog open for another try.
 */
export function TimetableListItemDeleteDialog({
  userTimetableGroupId,
  dialog,
}: {
  userTimetableGroupId: number;
  dialog: ModalHandle<boolean>;
}) {
  const [atomic] = useState(() => new AsyncAtomic());
  const busy = useAsyncAtomicBusy(atomic);
  const remove = () =>
    void atomic.runOnceWithQuery(async () => {
      await userTimetableGroupRepositoryProvider().deleteUserTimetableGroup(userTimetableGroupId);
      ToastPresentor.success('시간표를 삭제했어요');
      void afterUserTimetableGroupDeleted();
      dialog.close(true);
    });
  return (
    <QoDialog
      testID={ID}
      label="시간표 삭제"
      question
      widthFactor={0.65}
      contentPadding={{ left: 24, right: 24, top: 16, bottom: 16 }}
      content="시간표 목록에서 삭제할게요. 삭제 후 복구가 불가능해요."
      actions={[
        new QoTextButton({ child: '취소', onPressed: () => dialog.close(false), testID: `${ID}.cancel` }).sm
          .el,
        new QoTextButton({
          child: '삭제하기',
          onPressed: remove,
          loading: busy,
          testID: `${ID}.delete`,
        }).sm.danger().el,
      ]}
    />
  );
}

/** True once the group was deleted. */
TimetableListItemDeleteDialog.show = async (userTimetableGroupId: number): Promise<boolean> =>
  (await QoDialog.show<boolean>((dialog) => (
    <TimetableListItemDeleteDialog userTimetableGroupId={userTimetableGroupId} dialog={dialog} />
  ))) ?? false;
