/*
 * Takes a phone number, has a code sent to it, and trades the typed code for a token that goes to
 * the host together with the number. The form and the two request guards come from the controller
 * hook, while the sent flag and the countdown belong to this one mounted view. Sending comes
 * first: the code field, the countdown and the certify button appear only after a send has
 * succeeded. Both requests run inside their own atomic and the toast error handler, so a failure
 * in any step skips the steps after it.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { useAsyncAtomicBusy } from '@/core/async/asyncAtomic';
import { ToastPresentErrorDetectorWithQuery } from '@/core/async/toastPresentErrorDetector';
import { useQoFormGroup } from '@/core/forms';
import { EnquiryButton } from '@/features/enquiry/presentation/EnquiryButton';
import type { CertificationCodeUsage } from '@/generated/client/certification';
import { text } from '@/widgets/base-styled-widget';
import { QoButton } from '@/widgets/ui/button';
import { QoFormItem, QoReactiveForm } from '@/widgets/ui/form';
import { QoTextField } from '@/widgets/ui/text-field';
import { ToastPresentor } from '@/widgets/ui/toast';

import { CERTIFICATION_SECONDS, certificationNumber, formatRemaining } from '../domain/certificationNumber';
import { telRepositoryProvider } from '../providers/tel';
import { TelNumberRow } from './TelNumberRow';
import { useTelCertificationViewController } from './telCertificationViewController';

/**
 * What the host supplies. `onCertified` is awaited as the last step of a successful check, and
 * `usage` goes to the server with the code.
 */
export type TelCertificationViewProps = {
  usage: CertificationCodeUsage;
  onCertified: (tel: string, token: string) => Promise<void>;
  /**
   * Runs before each send, resends included, with the country code and the digits still separate.
   * If it rejects, no code is requested.
   */
  onBeforeRequest?: (countryCode: string, tel: string) => Promise<void>;
  header?: ReactNode;
  showEnquiry?: boolean;
};

/** Counts down by one a second from every successful send; the timer lives as long as the view. */
function useCountdown() {
  const [remainingSeconds, setRemainingSeconds] = useState(0);
  useEffect(() => {
    // The updater form is needed because the effect runs once: a value captured from the first
    // render would stay 0. At 0 the same value is returned, so the count never goes below zero and
    // an idle view is not rendered again each second.
    const timer = setInterval(() => setRemainingSeconds((seconds) => (seconds > 0 ? seconds - 1 : 0)), 1000);
    return () => clearInterval(timer);
  }, []);
  // Only the number is set back to the full count; the running interval is left alone, so a resend
  // never leaves two timers counting.
  return { remainingSeconds, restart: () => setRemainingSeconds(CERTIFICATION_SECONDS) };
}

/**
 * Proves a phone number by a code sent in a text message and hands the number and the server's
 * token to the host; what the token is for is the host's business.
 */
export function TelCertificationView({
  usage,
  onCertified,
  onBeforeRequest,
  header,
  showEnquiry = false,
}: TelCertificationViewProps) {
  // Separate atomics keep the two buttons apart: a running send shows as loading on the send
  // button and not on the certify button.
  const { form, certifyTelAtomic, certifyTelWithCodeAtomic } = useTelCertificationViewController();
  useQoFormGroup(form);
  const sending = useAsyncAtomicBusy(certifyTelAtomic);
  const checking = useAsyncAtomicBusy(certifyTelWithCodeAtomic);
  // Goes from false to true and is not set back, so once a code has been sent the code field
  // stays, even if the number is edited or a later resend fails.
  const [isCodeSent, setIsCodeSent] = useState(false);
  const countdown = useCountdown();

  // These render-time values only decide whether the buttons are enabled; the handlers read the
  // controls again at the tap.
  const tel = form.control('tel').value;
  const code = form.control('certificationCode').value;

  const onRequestCertifyingTel = () =>
    certifyTelAtomic.run(() =>
      ToastPresentErrorDetectorWithQuery.handle(async () => {
        // The values of this tap, read once: the code goes to exactly the number checked here.
        const countryCode = form.control('countryCode').value;
        const typed = form.control('tel').value;
        // Has to come before the request, since this is the host's chance to stop it: a rejection
        // here means no message, no success toast and no countdown.
        if (onBeforeRequest) await onBeforeRequest(countryCode, typed);
        // The country code and the digits are joined here: '+82' with '01012345678' is sent as
        // '+8201012345678'.
        await telRepositoryProvider().certifyTel(certificationNumber(countryCode, typed));
        ToastPresentor.success('인증번호가 전송됐어요');
        // Reached only once the server has accepted the request. After a failed resend the
        // countdown of the earlier code therefore runs on undisturbed.
        setIsCodeSent(true);
        countdown.restart();
      }),
    );

  const onRequestCertifyingTelWithCode = () =>
    certifyTelWithCodeAtomic.run(() =>
      ToastPresentErrorDetectorWithQuery.handle(async () => {
        // The number as it stands at this tap, which may differ from the one the code was sent to.
        const number = certificationNumber(form.control('countryCode').value, form.control('tel').value);
        // A wrong code rejects here, which shows the server's message and leaves the form as typed
        // for another try.
        const token = await telRepositoryProvider().certifyTelWithToken(
          form.control('certificationCode').value,
          number,
          usage,
        );
        // The host gets the very string that was certified, not a new reading of the form.
        // Awaiting it keeps the host's work inside the atomic and sends its errors to the same
        // toast handler.
        await onCertified(number, token);
      }),
    );

  // One button serves the first send and every resend; only its label and style change. An empty
  // number disables it, but no length is checked, so short numbers can be sent too.
  const sendButton = new QoButton({
    child: isCodeSent ? '인증문자 다시 받기' : '인증문자 발송',
    onPressed: () => void onRequestCertifyingTel(),
    disabled: tel === '',
    loading: sending,
    testID: 'TelCertificationView.send',
  }).lg.block;

  return (
    <QoReactiveForm form={form}>
      <ScrollView testID="TelCertificationView" contentContainerStyle={{ gap: 12 }}>
        {header ?? null}
        <TelNumberRow form={form} telTestID="TelCertificationView.tel" />
        {isCodeSent ? sendButton.main({ light: true }).el : sendButton.primary().el}
        {isCodeSent ? null : (
          <View>
            {text('발송 시스템 상황에 따라 처리가 간헐적으로 지연될 수 있습니다.').sm.sub.el}
            {text('버튼 클릭 후 잠시만 기다려 주시기 바랍니다.').sm.sub.el}
          </View>
        )}
        {isCodeSent ? (
          <View style={{ gap: 12 }}>
            <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
              <View style={{ flex: 1 }}>
                {
                  new QoFormItem(
                    new QoTextField({
                      keyboardType: 'number',
                      hintText: '인증번호를 입력해주세요',
                      testID: 'TelCertificationView.code',
                    }),
                    'certificationCode',
                  ).el
                }
              </View>
              {text(formatRemaining(countdown.remainingSeconds)).danger.render({
                testID: 'TelCertificationView.countdown',
              })}
            </View>
            {
              new QoButton({
                child: '인증하기',
                // Only an empty code disables this button. The countdown is for display, and at
                // 00:00 the code can still be submitted.
                onPressed: () => void onRequestCertifyingTelWithCode(),
                disabled: code === '',
                loading: checking,
                testID: 'TelCertificationView.certify',
              }).lg.block.el
            }
          </View>
        ) : null}
      </ScrollView>
      {showEnquiry ? (
        <View style={{ alignItems: 'center', paddingVertical: 12, gap: 12 }}>
          {text('인증에 문제가 있으신가요?').sm.sub.center.el}
          {new EnquiryButton().el}
        </View>
      ) : null}
    </QoReactiveForm>
  );
}
