/*
 * Shows a one-field form for the name and sends what was typed to the user service. The button
 * opens only while the form status is VALID, and it shows loading while the guard that runs the
 * submission is busy. The update is awaited before the event, the toast and the pop, so a rejected
 * update skips all three, leaves the screen open and ends in the global error handler.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { amplitudeAnalytics } from '@/core/analytics/analytics';
import { AsyncAtomic, useAsyncAtomicBusy } from '@/core/async/asyncAtomic';
import { GlobalErrorHandler } from '@/core/error/globalErrorHandler';
import { createQoForm, qoControl, useQoFormStatus, Validators } from '@/core/forms';
import { popWith } from '@/core/router';
import { userServiceProvider } from '@/features/user/domain/userService';
import { text } from '@/widgets/base-styled-widget';
import { QoButton } from '@/widgets/ui/button';
import { QoFormItem, QoReactiveForm } from '@/widgets/ui/form';
import { BaseAppBar, BaseScaffold } from '@/widgets/ui/page-frame';
import { QoTextField } from '@/widgets/ui/text-field';
import { ToastPresentor } from '@/widgets/ui/toast';

const ID = 'profile-name-edit-screen';

/** The one change of the legal name; the server keeps count, the my-page screen asks it first. */
export function ProfileNameEditScreen() {
  // The initialiser function makes the form once per mount. A form built directly in the render
  // body would be a new object on every render, and the typed name would be lost.
  const [form] = useState(() => createQoForm({ name: qoControl('', { validators: [Validators.required] }) }));
  const [atomic] = useState(() => new AsyncAtomic());
  // The name starts empty and is required, so the button is disabled until something is entered.
  const status = useQoFormStatus(form);
  const busy = useAsyncAtomicBusy(atomic);

  const submit = () =>
    void atomic
      .runWithQuery(async () => {
        // The value is read when the submission runs, not when the screen renders, so it is the
        // latest text of the field.
        await userServiceProvider().updateUserInfo({ name: form.control('name').value });
        amplitudeAnalytics.logEvent('edit_profile_name', { eventProperties: { type: 'mypage' } });
        ToastPresentor.success('이름을 변경했어요');
        popWith();
      })
      .catch((error: unknown) => void GlobalErrorHandler.instance.onError(error));

  return (
    <BaseScaffold
      testID={ID}
      appBar={<BaseAppBar title="이름변경" />}
      body={
        <QoReactiveForm form={form}>
          <View style={{ flex: 1 }}>
            <View style={{ flex: 1, padding: 16, gap: 16 }}>
              {text('이름은 딱 한 번 변경할 수 있어요. 신중하게 입력해주세요.').sm.danger.el}
              {new QoFormItem(new QoTextField({ hintText: '이름(실명)', testID: `${ID}.name` }), 'name').el}
            </View>
            <View style={{ paddingHorizontal: 16, paddingVertical: 12 }}>
              {
                new QoButton({
                  child: '완료',
                  onPressed: submit,
                  disabled: status !== 'VALID',
                  loading: busy,
                  testID: `${ID}.submit`,
                }).lg.block.el
              }
            </View>
          </View>
        </QoReactiveForm>
      }
    />
  );
}
