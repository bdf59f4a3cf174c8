/*
 * Takes a new nickname and stores it for the signed-in user. The form decides whether the text may
 * be sent, and an `AsyncAtomic` runs the request and feeds the button's loading state. The
 * keyboard's submit key and the button share one `submit`; after the server accepts the name the
 * user is reloaded, a toast shown and `onCompleted` called.
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { amplitudeAnalytics } from '@/core/analytics/analytics';
import { AsyncAtomic, useAsyncAtomicBusy } from '@/core/async/asyncAtomic';
import { GlobalErrorHandler } from '@/core/error/globalErrorHandler';
import { useQoFormStatus } from '@/core/forms';
import { text } from '@/widgets/base-styled-widget';
import { QoButton } from '@/widgets/ui/button';
import { QoFormItem, QoReactiveForm } from '@/widgets/ui/form';
import { QoTextField } from '@/widgets/ui/text-field';
import { ToastPresentor } from '@/widgets/ui/toast';

import { invalidateMe } from '../../providers/me';
import { userRepositoryProvider } from '../../providers/userRepository';
import { NICKNAME_MESSAGES, nicknameForm } from '../nicknameForm';

const ID = 'NicknameUpdateView';

/**
 * A new nickname, checked with the server while typed, sent as typed. The once-a-month rule is
 * the opener's to test; this view only changes the nickname.
 */
export function NicknameUpdateView({ onCompleted }: { onCompleted: () => void | Promise<void> }) {
  // `nicknameForm` is passed uncalled: React runs it on the first render only, so the typed text
  // survives later renders.
  const [form] = useState(nicknameForm);
  // Kept in state so that `submit` and the busy flag watch the same instance for as long as the
  // view is mounted.
  const [atomic] = useState(() => new AsyncAtomic());
  const status = useQoFormStatus(form);
  const busy = useAsyncAtomicBusy(atomic);

  const submit = () => {
    // The disabled button doesn't cover the keyboard's submit key, which also calls this. Reading
    // the form itself gives its status at this moment, not the one of the last render.
    if (form.status !== 'VALID') return;
    // Taken before the request starts, so typing during it can't change what is sent.
    const nickname = String(form.control('nickname').value);
    void atomic
      .runWithQuery(async () => {
        // Everything below waits for the server to accept the name: a refusal skips the event, the
        // reload, the toast and the closing, and goes to the global error handler.
        await userRepositoryProvider().updateMyNickname(nickname);
        // 'mypage' marks this page; the nickname dialog opened from `ProfileUpdateView` logs the
        // same event as 'accountsetting'.
        amplitudeAnalytics.logEvent('edit_profile_nickname', { eventProperties: { type: 'mypage' } });
        await invalidateMe();
        ToastPresentor.success('닉네임을 바꿨어요');
        await onCompleted();
      })
      .catch((error: unknown) => void GlobalErrorHandler.instance.onError(error));
  };

  return (
    <QoReactiveForm form={form}>
      <View testID={ID} style={{ flex: 1 }}>
        <ScrollView style={{ flex: 1 }} contentContainerStyle={{ padding: 16, gap: 8 }}>
          {text('닉네임 변경하기').xl.bold.el}
          {text('닉네임은 한 달에 한 번만 변경이 가능합니다').sm.sub.el}
          <View style={{ height: 16 }} />
          {
            new QoFormItem(
              new QoTextField({
                hintText: '변경할 닉네임을 입력해주세요',
                onSubmitted: submit,
                testID: `${ID}.nickname`,
              }),
              'nickname',
              { validationMessages: NICKNAME_MESSAGES },
            ).el
          }
        </ScrollView>
        <View style={{ paddingHorizontal: 16, paddingVertical: 12 }}>
          {
            new QoButton({
              child: '변경하기',
              onPressed: submit,
              disabled: status !== 'VALID',
              loading: busy,
              testID: `${ID}.submit`,
            }).lg.block.el
          }
        </View>
      </View>
    </QoReactiveForm>
  );
}
