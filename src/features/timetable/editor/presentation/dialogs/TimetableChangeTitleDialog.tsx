import { useState } from 'react';
import { View } from 'react-native';

import { AsyncAtomic, useAsyncAtomicBusy } from '@/core/async/asyncAtomic';
import { GlobalErrorHandler } from '@/core/error/globalErrorHandler';
import { qoControl, QoFormGroup, useQoFormGroup, Validators } from '@/core/forms';
import { QoButton, QoTextButton } from '@/widgets/ui/button';
import { QoDialog } from '@/widgets/ui/dialog';
import { QoFormItem, QoReactiveForm } from '@/widgets/ui/form';
import { QoTextField } from '@/widgets/ui/text-field';
import { ToastPresentor } from '@/widgets/ui/toast';

import { afterUserTimetableGroupTitleChanged } from '../../../providers/timetableInvalidations';
import { userTimetableGroupRepositoryProvider } from '../../../providers/timetableRepositories';

const TEST_ID = 'timetable-change-title-dialog';

/** Completes when the dialog has closed, renamed or not. */
export function showTimetableChangeTitleDialog({
  title,
  userTimetableGroupId,
}: {
  title: string;
  userTimetableGroupId: number;
}): Promise<void> {
  return QoDialog.show<void>((dialog) => (
    <TimetableChangeTitleDialog
      title={title}
      userTimetableGroupId={userTimetableGroupId}
      close={() => dialog.close()}
    />
  )).then(() => undefined);
}

export function TimetableChangeTitleDialog({
  title,
  userTimetableGroupId,
  close,
}: {
  title: string;
  userTimetableGroupId: number;
  close: () => void;
}) {
  const [form] = useState(
    () => new QoFormGroup({ title: qoControl(title, { validators: [Validators.required] }) }),
  );
  const [atomic] = useState(() => new AsyncAtomic());
  useQoFormGroup(form);
  const busy = useAsyncAtomicBusy(atomic);
  const typed = form.control('title').value;
  const canSave = form.valid && typed !== title && !busy;

  // Sent as typed; a refusal shows its toast and the dialog stays with the typed title.
  const save = () =>
    void atomic
      .runWithQuery(async () => {
        await userTimetableGroupRepositoryProvider().updateUserTimetableGroupTitle({
          title: typed,
          id: userTimetableGroupId,
        });
        await afterUserTimetableGroupTitleChanged();
        ToastPresentor.success('시간표 이름을 변경했어요');
        close();
      })
      .catch((error: unknown) => void GlobalErrorHandler.instance.onError(error));

  return (
    <QoDialog
      question={false}
      testID={TEST_ID}
      widthFactor={0.7}
      title="변경할 시간표 이름을 작성해주세요"
      content={
        <QoReactiveForm form={form}>
          {
            new QoFormItem(
              new QoTextField({ hintText: title, testID: `${TEST_ID}.input` }).removable(),
              'title',
              {
                showError: false,
              },
            ).el
          }
          <View style={{ flexDirection: 'row', marginTop: 20 }}>
            <View style={{ flex: 1, marginRight: 12 }}>
              {new QoTextButton({ child: '취소', onPressed: close, testID: `${TEST_ID}.cancel` }).sm.block.el}
            </View>
            <View style={{ flex: 2 }}>
              {
                new QoButton({
                  child: '완료',
                  disabled: !canSave,
                  loading: busy,
                  onPressed: save,
                  testID: `${TEST_ID}.done`,
                }).sm.round.block.primary().el
              }
            </View>
          </View>
        </QoReactiveForm>
      }
    />
  );
}
