import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { GlobalErrorHandler } from '@/core/error/globalErrorHandler';
import { AsyncAtomic, useAsyncAtomicBusy } from '@/core/async/asyncAtomic';
import { createQoForm, qoControl, useQoFormGroup, Validators } from '@/core/forms';
import { asteriskEmail } from '@/extensions/stringExtension';
import { PageNavigator } from '@/features/layouts/pageNavigator';
import type { User } from '@/features/user/domain/user';
import { invalidateMe } from '@/features/user/providers/me';
import type { UserAuthType } from '@/generated/client/shared';
import { text } from '@/widgets/base-styled-widget';
import { QoButton } from '@/widgets/ui/button';
import { QoFormItem, QoReactiveForm } from '@/widgets/ui/form';
import { AppImage } from '@/widgets/ui/images/AppImage';
import { QoTextField } from '@/widgets/ui/text-field';
import { ToastPresentor } from '@/widgets/ui/toast';

import { loginServiceProvider } from '../providers/loginService';
import { emailAuthRepositoryProvider, socialAuthRepositoryProvider } from '../providers/socialAuth';

export type SocialExistUserValidEmailViewProps = {
  onComplete: () => void | Promise<void>;
  user: User;
  linkSocialToken: string;
  type: UserAuthType;
  socialToken: string;
};

export const NO_EMAIL_TEXT = '이 계정에는 인증메일을 받을 이메일 주소가 없어요.\n문의 채널로 연락해주세요.';

const reportUnhandled = (error: unknown) => void GlobalErrorHandler.instance.onError(error);

/** An existing account without an address cannot get the mail; only the support chat can help. */
function NoEmailView() {
  return (
    <View
      testID="SocialExistUserValidEmailView.noEmail"
      style={{ alignItems: 'center', paddingHorizontal: 16 }}
    >
      <View style={{ height: 48 }} />
      {text(NO_EMAIL_TEXT).center.el}
      <View style={{ height: 24 }} />
      {new QoButton({ child: '문의하기', onPressed: () => void PageNavigator.routeKakaoChat() }).lg.block.el}
    </View>
  );
}

/** Proves the existing account's address by a mailed code, then links the Kakao login and signs in. */
export function SocialExistUserValidEmailView(props: SocialExistUserValidEmailViewProps) {
  const email = props.user.email ?? '';
  if (!email.includes('@')) return <NoEmailView />;
  return <EmailProof {...props} email={email} />;
}

function EmailProof({
  onComplete,
  linkSocialToken,
  type,
  socialToken,
  email,
}: SocialExistUserValidEmailViewProps & { email: string }) {
  const [form] = useState(() => createQoForm({ code: qoControl('', { validators: [Validators.required] }) }));
  const [resendAtomic] = useState(() => new AsyncAtomic());
  const [proofAtomic] = useState(() => new AsyncAtomic());
  useQoFormGroup(form);
  const resending = useAsyncAtomicBusy(resendAtomic);
  const proving = useAsyncAtomicBusy(proofAtomic);

  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      emailAuthRepositoryProvider().sendCertifyEmailCode(email).catch(reportUnhandled);
    });
    return () => cancelAnimationFrame(frame);
  }, [email]);

  const resend = () =>
    resendAtomic
      .run(async () => {
        await emailAuthRepositoryProvider().sendCertifyEmailCode(email);
        ToastPresentor.success('인증메일을 다시 발송했어요');
      })
      .catch(reportUnhandled);

  const prove = () =>
    proofAtomic
      .runOnceWithQuery(async () => {
        await emailAuthRepositoryProvider().certifyEmail(form.control('code').value, email);
        const pair = await socialAuthRepositoryProvider().linkSocialWithTokens(
          linkSocialToken,
          socialToken,
          type,
        );
        await loginServiceProvider().login(pair);
        await invalidateMe();
        await onComplete();
      })
      .catch(reportUnhandled);

  return (
    <QoReactiveForm form={form}>
      <View testID="SocialExistUserValidEmailView" style={{ alignItems: 'center', paddingHorizontal: 16 }}>
        <View style={{ height: 32 }} />
        <AppImage source="assets/images/icons/email.png" width={64} height={64} />
        {text('인증메일을 발송했어요').xl.bold.el}
        {text(`${asteriskEmail(email, -3)}로\n인증메일을 발송했어요`).center.render({
          testID: 'SocialExistUserValidEmailView.address',
        })}
        <View style={{ height: 48 }} />
        <View style={{ alignSelf: 'stretch' }}>
          {
            new QoFormItem(
              new QoTextField({
                keyboardType: 'number',
                hintText: '인증번호를 입력해주세요',
                testID: 'SocialExistUserValidEmailView.code',
              }),
              'code',
            ).el
          }
          <View style={{ height: 16 }} />
          {
            new QoButton({
              child: '인증하기',
              onPressed: () => void prove(),
              disabled: form.control('code').value === '',
              loading: proving,
              testID: 'SocialExistUserValidEmailView.prove',
            }).lg.block.el
          }
          <View style={{ height: 16 }} />
          {
            new QoButton({
              child: '인증메일 다시 받기',
              onPressed: () => void resend(),
              loading: resending,
              testID: 'SocialExistUserValidEmailView.resend',
            }).lg.block.main({ light: true }).el
          }
        </View>
      </View>
    </QoReactiveForm>
  );
}
