import { useEffect, useState } from 'react';
import { Keyboard, View } from 'react-native';

import { GlobalErrorHandler } from '@/core/error/globalErrorHandler';
import { DefaultRoute, FindAuthRoute, JoinRoute } from '@/core/router';
import { useAsyncAtomicBusy } from '@/core/async/asyncAtomic';
import { amplitudeAnalytics } from '@/core/analytics/analytics';
import { QoButton, QoTextButton } from '@/widgets/ui/button';
import { QoFormItem, QoReactiveForm } from '@/widgets/ui/form';
import { BaseAppBar, BaseScaffold } from '@/widgets/ui/page-frame';
import { QoFocusNode, QoTextField } from '@/widgets/ui/text-field';

import { createEmailLoginScreenController } from './emailLoginScreenController';

/** Sign-in by e-mail and password, with the ways to sign-up and to recovery. */
export function EmailLoginScreen() {
  const [controller] = useState(createEmailLoginScreenController);
  const [passwordFocus] = useState(() => new QoFocusNode());
  const busy = useAsyncAtomicBusy(controller.loginAtomic);
  const [signedIn, setSignedIn] = useState(false);

  useEffect(() => {
    if (!signedIn) return;
    const frame = requestAnimationFrame(() => void new DefaultRoute().go());
    return () => cancelAnimationFrame(frame);
  }, [signedIn]);

  const login = () =>
    controller.loginAtomic
      .runWithQuery(async () => {
        Keyboard.dismiss();
        amplitudeAnalytics.logEvent('login_button_clicked', { eventProperties: { type: 'email' } });
        await controller.login();
        setSignedIn(true);
      })
      .catch((error: unknown) => void GlobalErrorHandler.instance.onError(error));

  return (
    <BaseScaffold
      testID="email-login-screen"
      appBar={<BaseAppBar showBackButton />}
      body={
        <QoReactiveForm form={controller.form}>
          <View style={{ paddingHorizontal: 16 }}>
            <View style={{ height: 32 }} />
            {
              new QoFormItem(
                new QoTextField({
                  hintText: '이메일',
                  keyboardType: 'emailAddress',
                  textInputAction: 'next',
                  onSubmitted: () => passwordFocus.requestFocus(),
                  testID: 'email-login-screen.email',
                }),
                'email',
              ).el
            }
            <View style={{ height: 16 }} />
            {
              new QoFormItem(
                new QoTextField({
                  hintText: '비밀번호',
                  obscureText: true,
                  focusNode: passwordFocus,
                  style: { letterSpacing: 1 },
                  onSubmitted: () => void login(),
                  testID: 'email-login-screen.password',
                }),
                'password',
              ).el
            }
            <View style={{ height: 20 }} />
            {
              new QoButton({
                child: '로그인',
                onPressed: () => void login(),
                loading: busy,
                disabled: busy || signedIn,
                testID: 'email-login-screen.login',
              }).lg.block.primary().el
            }
            <View style={{ height: 16 }} />
            <View style={{ flexDirection: 'row', justifyContent: 'center', gap: 8 }}>
              {
                new QoTextButton({ child: '이메일로 회원가입', onPressed: () => void new JoinRoute().go() })
                  .sm.el
              }
              {
                new QoTextButton({
                  child: '아이디/비밀번호찾기',
                  onPressed: () => void new FindAuthRoute().go(),
                }).sm.el
              }
            </View>
          </View>
        </QoReactiveForm>
      }
    />
  );
}
