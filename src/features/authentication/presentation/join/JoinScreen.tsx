/*
 * Runs the e-mail sign-up as five pages in a fixed order, gathering their answers in one form
 * owned by the controller. Each page reports its values through a callback that writes them to
 * that form, logs the step and moves on; the last one starts the sign-up instead. The phone page
 * advances only after the server has accepted both the certification and the name. A successful
 * join leads to the e-mail login, and failures go to the shared error handling.
 */
import { useEffect, useState } from 'react';

import { amplitudeAnalytics } from '@/core/analytics/analytics';
import { useAsyncAtomicBusy } from '@/core/async/asyncAtomic';
import { ToastPresentErrorDetectorWithQuery } from '@/core/async/toastPresentErrorDetector';
import { GlobalErrorHandler } from '@/core/error/globalErrorHandler';
import { EmailLoginRoute } from '@/core/router';
import { certificationNumber } from '@/features/tel/domain/certificationNumber';
import { TelCertificationView } from '@/features/tel/presentation/TelCertificationView';
import { SelectUniversityView } from '@/features/university/presentation/SelectUniversityView';
import { userRepositoryProvider } from '@/features/user/providers/userRepository';
import { CertificationCodeUsage } from '@/generated/client/certification';
import { BaseAppBar, BaseScaffold, BaseScaffoldBackGestureType } from '@/widgets/ui/page-frame';
import { ToastPresentor } from '@/widgets/ui/toast';

import { JoinAgreeView } from './JoinAgreeView';
import { JoinBasicInfoView } from './JoinBasicInfoView';
import { JoinNicknameView } from './JoinNicknameView';
import { JoinScreenController } from './joinScreenController';
import { confirmJoinUniversity, RealNameHeader } from './joinSteps';
import { JoinTelView } from './JoinTelView';
import { StepPages } from './StepPages';

const TYPE = 'email';

/**
 * Logs one finished step. For the nickname this happens before the join request, so the step can
 * be recorded even when no account is created.
 */
function processed(status: string): void {
  amplitudeAnalytics.logEvent('create_account_processed', { eventProperties: { status, type: TYPE } });
}

const report = (error: unknown) => void GlobalErrorHandler.instance.onError(error);

/** Sign-up by e-mail: university, agreements, name and phone, e-mail and password, nickname. */
export function JoinScreen() {
  // Created once per mounted screen, so answers from earlier pages outlive page changes and are
  // dropped when the screen goes away.
  const [controller] = useState(() => new JoinScreenController());
  const { form } = controller;
  const [page, setPage] = useState(0);
  // Follows the controller's join operation, so the nickname page's button shows loading while the
  // request runs.
  const joining = useAsyncAtomicBusy(controller.joinAtomic);
  // There is no upper limit here; the nickname page, the last at index 4, must not call it.
  const next = () => setPage((current) => current + 1);

  useEffect(() => {
    amplitudeAnalytics.logEvent('create_account_started', { eventProperties: { type: TYPE } });
  }, []);

  // Sends the collected form. The account event and the success toast come after the login route
  // has been opened, so a failure in joining or navigating skips both.
  const complete = () =>
    ToastPresentErrorDetectorWithQuery.handle(async () => {
      if (form.invalid) return;
      // A falsy result ends the flow quietly: the user stays on the nickname page, with no
      // navigation, event or toast.
      if (!(await controller.join())) return;
      await new EmailLoginRoute().go();
      amplitudeAnalytics.logEvent('account_created', { eventProperties: { type: TYPE } });
      ToastPresentor.success('성공적으로 회원가입했습니다.');
    }).catch(report);

  // The order is the order of the steps, since the page number is an index into this list. The
  // university callback can clear the stored choice again, which is why confirmation is given a
  // function that sets it to null.
  const pages = [
    <SelectUniversityView
      key="university"
      label="소속된 대학교를 입력해주세요"
      buttonText="다음"
      onConfirm={({ universityId }) =>
        confirmJoinUniversity(universityId, () => form.control('universityId').updateValue(null))
      }
      onSelected={({ selectedUniversity }) => {
        form.control('universityId').updateValue(selectedUniversity.id);
        void amplitudeAnalytics.addUserProperties({ universityId: selectedUniversity.id });
        processed('university');
        next();
      }}
    />,
    <JoinAgreeView
      key="agree"
      onNext={({ marketing1, marketing2 }) => {
        form.control('marketing1').updateValue(marketing1);
        form.control('marketing2').updateValue(marketing2);
        processed('agree');
        next();
      }}
    />,
    <JoinTelView
      key="tel"
      child={
        <TelCertificationView
          usage={CertificationCodeUsage.createAccount}
          showEnquiry
          header={
            <RealNameHeader
              testID="JoinScreen.name"
              onChanged={(name) => form.control('name').updateValue(name)}
            />
          }
          // The number checked is the one the code then goes to.
          onBeforeRequest={(countryCode, tel) =>
            userRepositoryProvider().checkWhetherAvailableTel(certificationNumber(countryCode, tel))
          }
          onCertified={async (tel, token) => {
            // A refused name is the server's message in the phone view's toast; the page stays.
            await userRepositoryProvider().checkWhetherAvailableName(form.control('name').value);
            // Written only after the name check has passed. If that check throws, the phone
            // number, its token and the page number all stay as they were.
            form.control('tel').updateValue(tel);
            form.control('telToken').updateValue(token);
            processed('tel');
            next();
          }}
        />
      }
    />,
    <JoinBasicInfoView
      key="account"
      onNext={({ email, password }) => {
        // The page releases these values only when its form is valid, so the address has passed
        // the availability check by now.
        form.control('email').updateValue(email);
        form.control('password').updateValue(password);
        processed('account');
        next();
      }}
    />,
    <JoinNicknameView
      key="nickname"
      loading={joining}
      onNext={({ nickname }) => {
        // The nickname has to be in the form before complete runs, because that function checks
        // the form's validity before it joins.
        form.control('nickname').updateValue(nickname);
        processed('nickname');
        void complete();
      }}
    />,
  ];

  return (
    <BaseScaffold
      testID="join-screen"
      backGestureType={BaseScaffoldBackGestureType.CONFIRM_BEFORE_POP}
      appBar={<BaseAppBar title="회원가입" />}
      body={<StepPages index={page} pages={pages} testID="join-screen.pages" />}
    />
  );
}
