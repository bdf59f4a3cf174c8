/*
 * Runs the sign-up steps for a social login on one screen: university, agreements, phone,
 * nickname. Each step writes its values into the controller's form, logs its progress and then
 * either asks nextSocialJoinPage where to go or, after the nickname, registers. The phone step can
 * also end the sign-up by finding an existing account and moving to the linking route.
 * Registration needs a proved phone number and a valid form, and leads to the login route.
 */
import { useEffect, useState } from 'react';

import { amplitudeAnalytics } from '@/core/analytics/analytics';
import { useAsyncAtomicBusy } from '@/core/async/asyncAtomic';
import { ToastPresentErrorDetectorWithQuery } from '@/core/async/toastPresentErrorDetector';
import { GlobalErrorHandler } from '@/core/error/globalErrorHandler';
import { LoginRoute, type RouteScreenProps, type SocialJoinRoute } from '@/core/router';
import { TelCertificationView } from '@/features/tel/presentation/TelCertificationView';
import { SelectUniversityView } from '@/features/university/presentation/SelectUniversityView';
import { userRepositoryProvider } from '@/features/user/providers/userRepository';
import { LoginWithSocialPayloadType } from '@/generated/client/socialLogin';
import { CertificationCodeUsage } from '@/generated/client/certification';
import { UserAuthType$Table } from '@/generated/client/shared';
import { BaseAppBar, BaseScaffold, BaseScaffoldBackGestureType } from '@/widgets/ui/page-frame';
import { ToastPresentor } from '@/widgets/ui/toast';

import { readSocialLoginOutcome } from '../../domain/socialLoginOutcome';
import { authRepositoryProvider } from '../../providers/socialAuth';
import { JoinAgreeView } from '../join/JoinAgreeView';
import { JoinNicknameView } from '../join/JoinNicknameView';
import { confirmJoinUniversity, RealNameHeader } from '../join/joinSteps';
import { JoinTelView } from '../join/JoinTelView';
import { StepPages } from '../join/StepPages';
import { nextSocialJoinPage } from './socialJoinPages';
import { existRouteOf, phoneStepResult } from './socialJoinPhoneStep';
import { SocialJoinScreenController } from './socialJoinScreenController';

export const PROVE_PHONE_AGAIN_TEXT = '휴대폰 인증을 다시 진행해주세요';

const report = (error: unknown) => void GlobalErrorHandler.instance.onError(error);

/** Sign-up for a Kakao login; the pages whose values the Kakao data brought are skipped. */
export function SocialJoinScreen({ route }: RouteScreenProps<SocialJoinRoute>) {
  const params = route.readExtra();
  // The member's name, as the events spell it ("kakao").
  const typeName = UserAuthType$Table.textOf(params.type).split('.').pop() ?? '';
  // The form is seeded once, on the first render, so later changes of the params do not reach it.
  // Missing values become null.
  const [controller] = useState(
    () =>
      new SocialJoinScreenController({
        marketing1: params.marketing1 ?? null,
        marketing2: params.marketing2 ?? null,
        name: params.name ?? null,
        tel: params.tel ?? null,
        telToken: params.telToken ?? null,
      }),
  );
  const { form } = controller;
  const [page, setPage] = useState(0);
  // Follows the controller's join operation and drives the loading state of the nickname page.
  const joining = useAsyncAtomicBusy(controller.socialJoinAtomic);

  const processed = (status: string) =>
    amplitudeAnalytics.logEvent('create_account_processed', { eventProperties: { status, type: typeName } });
  // Update the form before calling this: the next page is worked out from the control values, read
  // when the state update runs.
  const moveOn = () =>
    setPage((current) =>
      nextSocialJoinPage(current, {
        marketing1: form.control('marketing1').value,
        marketing2: form.control('marketing2').value,
        name: form.control('name').value,
        tel: form.control('tel').value,
      }),
    );

  useEffect(() => {
    amplitudeAnalytics.logEvent('create_account_started', { eventProperties: { type: typeName } });
  }, [typeName]);

  // The phone proof is tested before the form's validity, so a missing proof sends the user back
  // with a message instead of ending at the silent return for an invalid form.
  const register = () =>
    ToastPresentErrorDetectorWithQuery.handle(async () => {
      if (!controller.hasProvedTel) {
        // Never sent without a proved number: the phone page comes back to prove it.
        ToastPresentor.error(PROVE_PHONE_AGAIN_TEXT);
        // Index 2 is the phone page in the pages array below, counting from 0 for the university.
        setPage(2);
        return;
      }
      if (form.invalid) return;
      const succeeded = await controller.socialJoin({
        socialEmail: params.socialEmail,
        profileImageUrl: params.profileImageUrl ?? null,
        socialId: params.socialId ?? null,
        type: params.type,
      });
      // An unsuccessful join stops here, so neither the account event nor the move to login
      // happens.
      if (!succeeded) return;
      amplitudeAnalytics.logEvent('account_created', { eventProperties: { type: typeName } });
      await new LoginRoute().go();
    }).catch(report);

  const onCertified = async (tel: string, token: string) => {
    // Runs before anything is stored: if the name is refused, the rejection leaves the form and
    // the page as they were.
    await userRepositoryProvider().checkWhetherAvailableName(form.control('name').value);
    // For this type the certified number and token are stored as they came, without another social
    // login call.
    if (params.loginWithSocialType === LoginWithSocialPayloadType.exist) {
      form.control('tel').updateValue(tel);
      form.control('telToken').updateValue(token);
    } else {
      // The login is asked again, now with the certified number, because the answer may point to
      // an account that already exists. In that case the linking route opens, and the form, the
      // progress event and the page stay untouched.
      const answer = await authRepositoryProvider().loginWithSocial(params.socialToken, params.type, tel);
      const result = phoneStepResult(readSocialLoginOutcome(answer), { tel, telToken: token });
      if (result.kind === 'exist') {
        await existRouteOf(result.payload, { type: params.type, socialToken: params.socialToken }).go();
        return;
      }
      // Number and token are taken from the same result, so the pair stays together;
      // phoneStepResult decides which values those are.
      form.control('tel').updateValue(result.tel);
      form.control('telToken').updateValue(result.telToken);
    }
    processed('tel');
    moveOn();
  };

  // The order is part of the logic: setPage(2) and the page numbers from nextSocialJoinPage are
  // positions in this array, so inserting or moving a step means changing them too.
  const pages = [
    <SelectUniversityView
      key="university"
      label="소속된 대학교를 입력해주세요"
      buttonText="다음"
      onConfirm={({ universityId }) =>
        confirmJoinUniversity(universityId, () => form.control('universityId').updateValue(null))
      }
      onSelected={({ selectedUniversity }) => {
        // Stored before moveOn, as in the other steps, so that the form is complete up to this
        // page when the next one shows.
        form.control('universityId').updateValue(selectedUniversity.id);
        void amplitudeAnalytics.addUserProperties({ universityId: selectedUniversity.id });
        processed('university');
        moveOn();
      }}
    />,
    <JoinAgreeView
      key="agree"
      label="다음"
      onNext={({ marketing1, marketing2 }) => {
        form.control('marketing1').updateValue(marketing1);
        form.control('marketing2').updateValue(marketing2);
        processed('agree');
        moveOn();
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
              testID="SocialJoinScreen.name"
              onChanged={(name) => form.control('name').updateValue(name)}
            />
          }
          onCertified={onCertified}
        />
      }
    />,
    <JoinNicknameView
      key="nickname"
      loading={joining}
      onNext={({ nickname }) => {
        // The nickname has to be in the form before register runs, since register checks the
        // form's validity. Its promise can be dropped because it ends in its own catch.
        form.control('nickname').updateValue(nickname);
        processed('nickname');
        void register();
      }}
    />,
  ];

  // The steps are an index in state, not routes of their own, so a pop would leave the whole
  // sign-up and not just go back one step; the scaffold is set to confirm it first.
  return (
    <BaseScaffold
      testID="social-join-screen"
      backGestureType={BaseScaffoldBackGestureType.CONFIRM_BEFORE_POP}
      appBar={<BaseAppBar title="회원가입" />}
      body={<StepPages index={page} pages={pages} animated={false} testID="social-join-screen.pages" />}
    />
  );
}
