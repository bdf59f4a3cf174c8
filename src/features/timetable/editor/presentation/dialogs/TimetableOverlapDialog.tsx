import { useState } from 'react';
import { View } from 'react-native';

import { AsyncAtomic, useAsyncAtomicBusy } from '@/core/async/asyncAtomic';
import { GlobalErrorHandler } from '@/core/error/globalErrorHandler';
import { text } from '@/widgets/base-styled-widget';
import { QoTextButton } from '@/widgets/ui/button';
import { QoDialog } from '@/widgets/ui/dialog';
import { BaseSvgIcon } from '@/widgets/ui/icons';
import { QoPressed } from '@/widgets/ui/press';

import { afterSubjectAddedThroughOverlapDialog } from '../../../providers/timetableInvalidations';
import { userTimetableRepositoryProvider } from '../../../providers/timetableRepositories';
import { resetEditorSelectedSubject } from '../../providers/timetableEditorSheetController';

export type TimetableOverlapDialogProps = Readonly<{
  /** "'자료구조' 수업", "'운동' 일정": the clashing entries, parallel to their ids. */
  overlapTitles: readonly string[];
  userTimetableGroupId: number;
  timetableSubjectId: number;
  overlapUserTimetableIds: readonly number[];
}>;

const TEST_ID = 'timetable-overlap-dialog';

export function overlapDialogContent(overlapTitles: readonly string[]): string {
  return `${overlapTitles.join(', ')}과 시간이 겹쳐요. 이전 수업을 삭제하거나 모두 표기할 수 있어요`;
}

/** Completes when the dialog has closed. */
export function showOverlapDialog(props: TimetableOverlapDialogProps): Promise<void> {
  return QoDialog.show<void>((dialog) => (
    <TimetableOverlapDialog {...props} close={() => dialog.close()} />
  )).then(() => undefined);
}

/** The editor after an add through the dialog: the group, its lists and checklist, no selection. */
async function afterAdd(userTimetableGroupId: number): Promise<void> {
  resetEditorSelectedSubject();
  await afterSubjectAddedThroughOverlapDialog(userTimetableGroupId);
}

export function TimetableOverlapDialog({
  overlapTitles,
  userTimetableGroupId,
  timetableSubjectId,
  overlapUserTimetableIds,
  close,
}: TimetableOverlapDialogProps & { close: () => void }) {
  const [atomic] = useState(() => new AsyncAtomic());
  const busy = useAsyncAtomicBusy(atomic);
  const entries = userTimetableRepositoryProvider();
  const add = () => entries.createUserTimetable({ timetableSubjectId, userTimetableGroupId });

  // The subject goes in first and only then the clashing entries go: a refused add deletes nothing.
  // Whatever happens, the editor is brought up to date, and a refusal closes the dialog after its toast.
  const replace = () =>
    void atomic
      .runWithQuery(async () => {
        try {
          await add();
          await Promise.all(overlapUserTimetableIds.map((id) => entries.deleteUserTimetable(id)));
        } finally {
          await afterAdd(userTimetableGroupId);
        }
      })
      .then(close, (error: unknown) => void GlobalErrorHandler.instance.onError(error));

  const keepBoth = () => {
    let added = false;
    void atomic
      .runWithQuery(async () => {
        await add();
        added = true;
        await afterAdd(userTimetableGroupId);
      })
      // After a refused add the dialog stays, so the student can still replace or leave it.
      .then(
        () => added && close(),
        (error: unknown) => void GlobalErrorHandler.instance.onError(error),
      );
  };

  return (
    <QoDialog
      question
      testID={TEST_ID}
      widthFactor={0.65}
      // The title row holds the close button, whose word is no part of the name.
      label="수업이 겹쳐요"
      title={
        <View style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' }}>
          {text('수업이 겹쳐요').el}
          {
            new QoPressed({
              label: '닫기',
              child: BaseSvgIcon.closeSm().el,
              onPressed: close,
              duration: 150,
              testID: `${TEST_ID}.close`,
            }).el
          }
        </View>
      }
      content={text(overlapDialogContent(overlapTitles)).el}
      actions={[
        new QoTextButton({
          child: '삭제하기',
          color: (s) => s.danger.shade5,
          disabled: busy,
          onPressed: replace,
          testID: `${TEST_ID}.replace`,
        }).sm,
        new QoTextButton({
          child: '모두 표기하기',
          disabled: busy,
          onPressed: keepBoth,
          testID: `${TEST_ID}.keep`,
        }).sm,
      ]}
    />
  );
}
