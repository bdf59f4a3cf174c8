/*
 * Confirms the identity of a user who is resigning, by a code sent to a phone number or to an
 * e-mail address. Both views work alike: the caller's check runs first, then the code is sent, and
 * only then do the code field and its countdown appear. Entering the code exchanges it for a
 * resignation token, which is handed to the caller; the resignation itself is the caller's work.
 * Sending and resigning each have their own busy guard, and errors inside them pass through the
 * toast handler before whatever remains is reported.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { AsyncAtomic, useAsyncAtomicBusy } from '@/core/async/asyncAtomic';
import { ToastPresentErrorDetectorWithQuery } from '@/core/async/toastPresentErrorDetector';
import { GlobalErrorHandler } from '@/core/error/globalErrorHandler';
import { createQoForm, qoControl, useQoFormGroup, Validators } from '@/core/forms';
import { EnquiryButton } from '@/features/enquiry/presentation/EnquiryButton';
import { certificationNumber, formatRemaining } from '@/features/tel/domain/certificationNumber';
import { TelNumberRow } from '@/features/tel/presentation/TelNumberRow';
import { telRepositoryProvider } from '@/features/tel/providers/tel';
import { CertificationCodeUsage } from '@/generated/client/certification';
import { text } from '@/widgets/base-styled-widget';
import { QoButton } from '@/widgets/ui/button';
import { QoFormItem, QoReactiveForm } from '@/widgets/ui/form';
import { QoFocusNode, QoTextField } from '@/widgets/ui/text-field';
import { ToastPresentor } from '@/widgets/ui/toast';

import { emailAuthRepositoryProvider } from '../../providers/socialAuth';

/**
 * Three minutes, shown as the countdown next to the phone code.
 */
export const TEL_CODE_SECONDS = 180;
/**
 * Ten minutes, the longer countdown for a code sent by e-mail.
 */
export const EMAIL_CODE_SECONDS = 600;

export const RESIGN_ENQUIRY_TEXT =
  '인증에 문제가 있어 탈퇴 진행이 어려우신 경우\n 문의하기를 통해 요청해주세요';

/**
 * What both views take from their caller. Each view adds its own onBeforeRequest, because one
 * checks a country code with a number and the other an address.
 */
type CommonProps = Readonly<{
  /** Given the resignation token; runs under the view's busy guard and error toasts. */
  onCertified: (token: string) => Promise<void>;
  header?: ReactNode;
  showEnquiry?: boolean;
  enquiryText?: string;
}>;

/**
 * The last stop for errors that come out of a guarded action; it returns nothing, so the promise
 * chain ends settled.
 */
const report = (error: unknown) => void GlobalErrorHandler.instance.onError(error);
/** A countdown by one a second, started again at `seconds` by every successful send. */
function useCountdown(seconds: number) {
  // Starts at zero, since no code has been sent yet. The value becomes visible only together with
  // the code field.
  const [remaining, setRemaining] = useState(0);
  useEffect(() => {
    // One interval runs for the life of the view. The updater form reads the current value, which
    // a plain `remaining` captured at mount would not, and the count stops at 0 instead of going
    // negative. A restart does not reset the interval, so the first step from 180 to 179 may come
    // in less than a second.
    const timer = setInterval(() => setRemaining((left) => (left > 0 ? left - 1 : 0)), 1000);
    // Stops the timer on unmount; otherwise it would go on setting the state of a view that is
    // gone.
    return () => clearInterval(timer);
  }, []);
  return { remaining, restart: () => setRemaining(seconds) };
}

const NOTE =
  '발송 시스템 상황에 따라 처리가 간헐적으로 지연될 수 있습니다.\n버튼 클릭 후 잠시만 기다려 주시기 바랍니다.';

/**
 * The enquiry block stands outside the scroll area, so it stays in view below long content. The
 * "handled" tap setting lets a button react to the first tap while the keyboard is open, instead
 * of that tap only closing the keyboard.
 */
function ViewFrame({
  testID,
  children,
  showEnquiry,
  enquiryText,
}: {
  testID: string;
  children: ReactNode;
  showEnquiry: boolean;
  enquiryText: string;
}) {
  return (
    <View testID={testID} style={{ flex: 1 }}>
      <ScrollView bounces={false} contentContainerStyle={{ padding: 16 }} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
      {showEnquiry ? (
        <View style={{ paddingHorizontal: 16, paddingVertical: 12, gap: 12, alignItems: 'center' }}>
          {text(enquiryText).sm.sub.center.el}
          {new EnquiryButton().el}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Before the first send it shows the full-colour button with the note about delays. Afterwards it
 * shows the light button with the resend label and no note.
 */
function SendBlock({
  sentLabel,
  firstLabel,
  isCodeSent,
  disabled,
  loading,
  onPressed,
  testID,
}: {
  sentLabel: string;
  firstLabel: string;
  isCodeSent: boolean;
  disabled: boolean;
  loading: boolean;
  onPressed: () => void;
  testID: string;
}) {
  const button = new QoButton({
    child: isCodeSent ? sentLabel : firstLabel,
    disabled,
    loading,
    onPressed,
    testID,
  }).lg.block;
  return (
    <View style={{ marginTop: 12, gap: 4 }}>
      {isCodeSent ? button.primary({ light: true }).el : button.primary().el}
      {isCodeSent ? null : text(NOTE).sm.sub.el}
    </View>
  );
}

/**
 * Bound to the form by the control name "certificationCode", so it works only inside a form that
 * has a control of that name. The code field and the countdown derive their test ids from the
 * given one.
 */
function CodeRow({
  keyboardNumber,
  remaining,
  testID,
}: {
  keyboardNumber: boolean;
  remaining: number;
  testID: string;
}) {
  return (
    <View style={{ marginTop: 16, flexDirection: 'row', alignItems: 'center', gap: 8 }}>
      <View style={{ flex: 1 }}>
        {
          new QoFormItem(
            new QoTextField({
              hintText: '인증번호를 입력해주세요',
              keyboardType: keyboardNumber ? 'number' : undefined,
              testID: `${testID}.code`,
            }),
            'certificationCode',
          ).el
        }
      </View>
      {text(formatRemaining(remaining)).danger.render({ testID: `${testID}.countdown` })}
    </View>
  );
}

/** The resignation's phone check: a code to the registered number (checked first), then `resign`. */
export function TelCertifcationForResignView({
  onCertified,
  onBeforeRequest,
  header,
  showEnquiry = true,
  enquiryText = RESIGN_ENQUIRY_TEXT,
}: CommonProps & { onBeforeRequest: (countryCode: string, tel: string) => Promise<void> }) {
  // Form and guards are created together once per mount, so typed values and the busy state
  // survive each render. The country starts with id 1 and code "+82", and the number starts empty.
  const [state] = useState(() => ({
    form: createQoForm({
      countryId: qoControl<number>(1, { validators: [Validators.required] }),
      countryCode: qoControl('+82', { validators: [Validators.required] }),
      tel: qoControl(''),
      certificationCode: qoControl(''),
    }),
    certifyTelAtomic: new AsyncAtomic(),
    resignAtomic: new AsyncAtomic(),
  }));
  const { form, certifyTelAtomic, resignAtomic } = state;
  // The buttons read the control values while rendering, so the view has to render again when the
  // form changes; otherwise they would keep an outdated disabled state.
  useQoFormGroup(form);
  // Two guards, so that requesting a new code does not show the resign button as loading, and the
  // other way round.
  const sending = useAsyncAtomicBusy(certifyTelAtomic);
  const resigning = useAsyncAtomicBusy(resignAtomic);
  // Set by the first successful send and not cleared again in this view, so a failed resend leaves
  // the code field in place.
  const [isCodeSent, setIsCodeSent] = useState(false);
  const countdown = useCountdown(TEL_CODE_SECONDS);
  const ID = 'TelCertifcationForResignView';

  // The steps depend on their order: a rejection by the caller's check sends no code, and a failed
  // send shows no success toast and leaves the countdown as it was.
  const send = () =>
    certifyTelAtomic
      .run(() =>
        ToastPresentErrorDetectorWithQuery.handle(async () => {
          // Both values are read once, before the first await. The number that was checked is then
          // also the one the code goes to, even if the field is edited meanwhile.
          const countryCode = form.control('countryCode').value;
          const tel = form.control('tel').value;
          await onBeforeRequest(countryCode, tel);
          await telRepositoryProvider().certifyTel(certificationNumber(countryCode, tel));
          ToastPresentor.success('인증번호가 전송됐어요');
          setIsCodeSent(true);
          countdown.restart();
        }),
      )
      .catch(report);

  // Exchanges the code for a token and passes it on. If the code is refused, onCertified is not
  // called. Because onCertified is awaited inside the guard, the button stays loading until the
  // caller has finished.
  const resign = () =>
    resignAtomic
      .run(() =>
        ToastPresentErrorDetectorWithQuery.handle(async () => {
          // Joined by the same helper as in `send`, so an unchanged field gives the same number in
          // both requests.
          const number = certificationNumber(form.control('countryCode').value, form.control('tel').value);
          const token = await telRepositoryProvider().certifyTelWithToken(
            form.control('certificationCode').value,
            number,
            CertificationCodeUsage.resignAccount,
          );
          await onCertified(token);
        }),
      )
      .catch(report);

  return (
    <QoReactiveForm form={form}>
      <ViewFrame testID={ID} showEnquiry={showEnquiry} enquiryText={enquiryText}>
        {header}
        <View style={{ height: 16 }} />
        <TelNumberRow form={form} telTestID={`${ID}.tel`} />
        <SendBlock
          firstLabel="인증문자 발송"
          sentLabel="인증문자 다시 받기"
          isCodeSent={isCodeSent}
          disabled={form.control('tel').value === ''}
          loading={sending}
          onPressed={() => void send()}
          testID={`${ID}.send`}
        />
        {isCodeSent ? <CodeRow keyboardNumber={false} remaining={countdown.remaining} testID={ID} /> : null}
        <View style={{ height: 32 }} />
        {
          new QoButton({
            child: '회원탈퇴',
            disabled: !isCodeSent || form.control('certificationCode').value === '',
            loading: resigning,
            onPressed: () => void resign(),
            testID: `${ID}.resign`,
          }).lg.block.el
        }
      </ViewFrame>
    </QoReactiveForm>
  );
}

/** The resignation's e-mail check: a code to the registered address (checked first), then `resign`. */
export function EmailCertificationForResignView({
  onCertified,
  onBeforeRequest,
  header,
  showEnquiry = true,
  enquiryText = RESIGN_ENQUIRY_TEXT,
}: CommonProps & { onBeforeRequest: (email: string) => Promise<void> }) {
  // The address carries validators for presence and format, which `send` checks itself. The code
  // has none; an empty one only disables the resign button.
  const [state] = useState(() => ({
    form: createQoForm({
      email: qoControl('', { validators: [Validators.required, Validators.email] }),
      certificationCode: qoControl(''),
    }),
    certifyEmailAtomic: new AsyncAtomic(),
    resignAtomic: new AsyncAtomic(),
  }));
  const { form, certifyEmailAtomic, resignAtomic } = state;
  useQoFormGroup(form);
  // Created once, so that the field keeps the same focus node across renders.
  const [focus] = useState(() => new QoFocusNode());
  const sending = useAsyncAtomicBusy(certifyEmailAtomic);
  const resigning = useAsyncAtomicBusy(resignAtomic);
  const [isCodeSent, setIsCodeSent] = useState(false);
  const countdown = useCountdown(EMAIL_CODE_SECONDS);
  const ID = 'EmailCertificationForResignView';

  // The button needs only a non-empty field, so "abc" can be submitted; the e-mail validator then
  // marks it invalid and the toast appears. The field hides its own error text, which makes this
  // toast the message the user gets. The check stands before the guard, so the button does not
  // switch to loading for an invalid address.
  const send = () => {
    if (form.control('email').invalid) {
      ToastPresentor.error('이메일을 입력하세요');
      return;
    }
    // Held in a constant, so the caller's check and the sending use the same address whatever is
    // typed in between.
    const email = form.control('email').value;
    certifyEmailAtomic
      .run(() =>
        ToastPresentErrorDetectorWithQuery.handle(async () => {
          // Runs before the code is sent; if it rejects, nothing goes out by e-mail.
          await onBeforeRequest(email);
          await emailAuthRepositoryProvider().sendCertifyEmailCode(email);
          ToastPresentor.success('인증번호가 전송됐어요');
          // Reached only after the server has taken the request, so the code field does not appear
          // for a code that was not sent.
          setIsCodeSent(true);
          countdown.restart();
        }),
      )
      .catch(report);
  };

  // Sends the code with the address now in the field, and the resignation usage marks what the
  // token is for. The token goes straight to the caller and is not stored in the view.
  const resign = () =>
    resignAtomic
      .run(() =>
        ToastPresentErrorDetectorWithQuery.handle(async () => {
          const token = await emailAuthRepositoryProvider().certifyEmail(
            form.control('certificationCode').value,
            form.control('email').value,
            CertificationCodeUsage.resignAccount,
          );
          await onCertified(token);
        }),
      )
      .catch(report);

  return (
    <QoReactiveForm form={form}>
      <ViewFrame testID={ID} showEnquiry={showEnquiry} enquiryText={enquiryText}>
        {header}
        <View style={{ height: 16 }} />
        {
          new QoFormItem(
            new QoTextField({
              hintText: '아이디(이메일)를 입력하세요',
              keyboardType: 'emailAddress',
              focusNode: focus,
              testID: `${ID}.email`,
            }),
            'email',
            { showError: false },
          ).el
        }
        <SendBlock
          firstLabel="인증메일 발송"
          sentLabel="인증메일 다시 받기"
          isCodeSent={isCodeSent}
          disabled={form.control('email').value === ''}
          loading={sending}
          onPressed={send}
          testID={`${ID}.send`}
        />
        {isCodeSent ? (
          <View style={{ marginBottom: 12 }}>
            <CodeRow keyboardNumber remaining={countdown.remaining} testID={ID} />
          </View>
        ) : null}
        <View style={{ height: 32 }} />
        {
          new QoButton({
            child: '회원탈퇴',
            disabled: !isCodeSent || form.control('certificationCode').value === '',
            loading: resigning,
            onPressed: () => void resign(),
            testID: `${ID}.resign`,
          }).lg.block.el
        }
      </ViewFrame>
    </QoReactiveForm>
  );
}
