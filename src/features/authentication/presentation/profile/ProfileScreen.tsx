/*
 * Lists the account's data in rows and switches, each of which starts its own change. The values
 * come from the watched user, so a change shows once that user is loaded again; the screen keeps
 * no copy of its own. Rows open a route or a dialog, some after asking whether a one-time change
 * is already used, while the picture and the Kakao link are carried out here. Failures the user
 * should read become toasts, and the rest go to one shared error reporter.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { amplitudeAnalytics } from '@/core/analytics/analytics';
import { handleGraphQLError } from '@/core/api-client/graphqlErrors';
import { AsyncAtomic, useAsyncAtomicBusy } from '@/core/async/asyncAtomic';
import { ToastPresentErrorDetectorWithQuery } from '@/core/async/toastPresentErrorDetector';
import { GlobalErrorHandler } from '@/core/error/globalErrorHandler';
import {
  MbtiUpdateRoute,
  NicknameUpdateRoute,
  ProfileNameEditRoute,
  ResetUniversityIntroduceRoute,
  TelUpdateRoute,
} from '@/core/router';
import { useWatchUser } from '@/extensions/currentUser';
import { resetValidHakbunSelectForm } from '@/features/authentication/presentation/hakbun/validHakbunSelectScreenController';
import {
  authRepositoryProvider,
  socialAuthRepositoryProvider,
  socialLoginServiceProvider,
} from '@/features/authentication/providers/socialAuth';
import { UserAuthType } from '@/generated/client/shared';
import type { ImageFile } from '@/platform/image-picker/types';
import { text } from '@/widgets/base-styled-widget';
import { QoAvatar } from '@/widgets/ui/avatar';
import { QoButton } from '@/widgets/ui/button';
import { QoDivider } from '@/widgets/ui/display';
import { QoPressed } from '@/widgets/ui/press';
import { QoSwitch } from '@/widgets/ui/switch';
import { BaseAppBar, BaseScaffold } from '@/widgets/ui/page-frame';
import { ToastPresentor } from '@/widgets/ui/toast';

import type { User } from '@/features/user/domain/user';
import { canChangeNickname, majorRowText, pictureEventType } from '@/features/user/domain/profileChangeRules';
import { userServiceProvider } from '@/features/user/domain/userService';
import { invalidateMe } from '@/features/user/providers/me';
import {
  checkOnceVisitHakbun,
  checkOnceVisitUniversity,
  checkOnceVisitUsername,
} from '@/features/user/providers/profileOnceVisits';
import type { ProfileImageType } from '@/features/user/domain/profileImageType';
import { UploadProfileSelectDialog } from '@/features/user/presentation/UploadProfileSelectDialog';
import { HakbunResetDialog } from './HakbunResetDialog';
import {
  showNameChangedDialog,
  showSupportDialog,
  UniversityHakbunOnceEditAlertDialog,
} from '@/features/user/presentation/profile/profileDialogs';
import { useProfilePublicToggle } from '@/features/user/presentation/profile/profilePublicToggle';
import { uploadProfilePicture } from '@/features/user/presentation/profile/ProfileUpdateView';

const ID = 'profile-screen';

/**
 * Usable directly as a catch handler: it passes the error on and returns nothing, so the chain it
 * ends is settled.
 */
const reportError = (error: unknown) => void GlobalErrorHandler.instance.onError(error);

/**
 * The whole line is the press target under `testID`, and the value text gets the same id with
 * ".value" added, so tests can press the row and read its value separately.
 */
function Row({
  label,
  value,
  onTap,
  testID,
}: {
  label: string;
  value: string;
  onTap: () => void;
  testID: string;
}) {
  return new QoPressed({
    child: (
      <View
        style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 }}
      >
        <View style={{ flex: 1, gap: 2 }}>
          {text(label).sm.sub.el}
          {text(value).md.render({ testID: `${testID}.value` })}
        </View>
        {text('수정').sm.primary.el}
      </View>
    ),
    onPressed: onTap,
    testID,
  }).el;
}

/**
 * `switch` is a reserved word and cannot be a variable name, so the prop is renamed to `control`
 * while destructuring.
 */
function SwitchRow({
  title,
  subtitle,
  switch: control,
}: {
  title: string;
  subtitle?: string;
  switch: ReactNode;
}) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 }}>
      <View style={{ flex: 1, gap: 2 }}>
        {text(title).md.el}
        {subtitle ? text(subtitle).sm.sub.el : null}
      </View>
      {control}
    </View>
  );
}

/**
 * A user without a list of logins counts as not linked.
 */
const hasKakao = (user: User) => (user.userAuthes ?? []).some((auth) => auth.type === UserAuthType.kakao);

/** The my-page screen: the profile picture and the account's data, each the start of its change. */
export function ProfileScreen() {
  // The hooks all run before the early return for a missing user. React needs the same hooks in
  // the same order on every render, so a new hook must also go above that return.
  const user = useWatchUser();
  // One guard for each kind of work, so that a running Kakao link does not make the picture button
  // look busy. The initialiser functions keep the same guards for the life of the screen.
  const [kakaoAtomic] = useState(() => new AsyncAtomic());
  const [pictureAtomic] = useState(() => new AsyncAtomic());
  const [hakbunAtomic] = useState(() => new AsyncAtomic());
  const pictureBusy = useAsyncAtomicBusy(pictureAtomic);
  const kakaoBusy = useAsyncAtomicBusy(kakaoAtomic);
  // onPicked returns before its upload is done, so this flag keeps the picture button loading
  // until the new address has been stored or the attempt has failed.
  const [uploading, setUploading] = useState(false);
  // The callback gets the new state of the account and logs it as "on" or "off".
  const publicToggle = useProfilePublicToggle((isPublic) =>
    amplitudeAnalytics.logEvent('mypage_profile_edit_profilepublished', {
      eventProperties: { status: isPublic ? 'on' : 'off' },
    }),
  );

  // Reached only behind the account gate, which has loaded the user.
  if (!user) return <BaseScaffold testID={ID} appBar={<BaseAppBar title="내 정보" />} body={null} />;

  // Decides from the date on the loaded user, without a request. A nickname changed 10 days ago
  // gives the toast and no navigation; one changed 32 days ago opens the screen. The tap is logged
  // in both cases.
  const onChangeNickname = () => {
    amplitudeAnalytics.logEvent('mypage_profile_edit_nickname');
    if (!canChangeNickname(user.nicknameUpdatedAt)) {
      ToastPresentor.error('닉네임을 바꿀 수 없어요. 닉네임은 한 달에 한 번만 바꿀 수 있어요');
      return;
    }
    void new NicknameUpdateRoute().push();
  };

  // The server is asked on each tap whether the one change is used up, and only a negative answer
  // opens the edit screen. If the question itself fails, neither the dialog nor the screen
  // appears, and the error reaches the reporter through `run`.
  const onChangeName = async () => {
    amplitudeAnalytics.logEvent('mypage_profile_edit_name');
    if (await checkOnceVisitUsername()) await showNameChangedDialog();
    else await new ProfileNameEditRoute().push();
  };

  // Same pattern as the name: a used-up change ends in the alert dialog, otherwise the
  // introduction comes before the actual choice of a university.
  const onChangeUniversity = async () => {
    if (await checkOnceVisitUniversity()) await UniversityHakbunOnceEditAlertDialog.show('학교를');
    else await new ResetUniversityIntroduceRoute().push();
  };

  // Unlike the name and the university, this change has no route of its own here. The dialog
  // receives the guard and the two steps of the reset, and nothing is reset by opening it.
  const onChangeHakbun = async () => {
    if (await checkOnceVisitHakbun()) {
      await UniversityHakbunOnceEditAlertDialog.show('학번을');
      return;
    }
    await HakbunResetDialog.show(hakbunAtomic, {
      // Wrapped in a function so that the request starts when the dialog calls it, not while the
      // dialog is being opened.
      reset: () => authRepositoryProvider().resetHakbun(),
      resetForm: resetValidHakbunSelectForm,
    });
  };

  // Takes the result of the picture dialog. A null file means there is nothing to upload, so the
  // loading flag is not touched.
  const onPicked = (_type: ProfileImageType, file: ImageFile | null) => {
    // The default picture is stored by the dialog itself.
    if (!file) return;
    setUploading(true);
    ToastPresentErrorDetectorWithQuery.handle(async () => {
      // The upload has to come first, because both the event type and the stored profile address
      // are derived from the address it returns. If it fails, no event is logged and the user
      // keeps the old picture.
      const address = await uploadProfilePicture(file);
      amplitudeAnalytics.logEvent('mypage_profile_edit_image', {
        eventProperties: { type: pictureEventType(address) },
      });
      // Only this call ties the uploaded picture to the user.
      await userServiceProvider().updateUserInfo({ profileImageUrl: address });
    })
      .catch(reportError)
      .finally(() => setUploading(false));
  };

  // The argument is the state the switch should move to: true links, false unlinks. The switch
  // itself is not set here; its value is worked out from the user's logins, so after a failure or
  // a cancelled login it still shows the old state.
  const toggleSocialLink = (link: boolean) =>
    void kakaoAtomic
      .run(async () => {
        try {
          if (link) {
            const token = await socialLoginServiceProvider().getSocialToken();
            // No token means the login was given up. Returning here sends no link request, shows
            // no toast and reloads nothing.
            if (token === null) return;
            await socialAuthRepositoryProvider().linkSocial(token);
            ToastPresentor.success('연동했어요');
          } else {
            await socialAuthRepositoryProvider().unlinkSocial();
            ToastPresentor.success('연동을 해제했어요');
          }
          // Awaited inside the guard, so the switch stays in its loading state until this step has
          // settled too. Without it the switch would go on showing the logins of the earlier load.
          await invalidateMe();
        } catch (error) {
          // A GraphQL error is shown with its own message and ends here. Anything the handler does
          // not take is thrown again, leaves the guard and reaches reportError.
          if (!handleGraphQLError((graphQLError) => ToastPresentor.error(graphQLError.message), error))
            throw error;
        }
      })
      .catch(reportError);

  // Turns an async action into a plain tap handler. The rows do not wait for a promise, so a
  // rejection has to be caught here or it would go unhandled.
  const run = (action: () => Promise<void>) => () => void action().catch(reportError);
  // May be missing, which is why the rows below fall back to an empty text.
  const info = user.userInfo;

  return (
    <BaseScaffold
      testID={ID}
      appBar={<BaseAppBar title="내 정보" />}
      body={
        <ScrollView contentContainerStyle={{ paddingBottom: 32 }}>
          <View style={{ alignItems: 'center', paddingVertical: 16, gap: 12 }}>
            {new QoAvatar({ url: info?.profileImageUrl, testID: `${ID}.avatar` }).xl.el}
            {
              new QoButton({
                child: '프로필사진 수정하기',
                // Opening the dialog runs under the picture guard passed to it, and the chosen
                // file comes back through onPicked.
                onPressed: () =>
                  void UploadProfileSelectDialog.show(onPicked, pictureAtomic).catch(reportError),
                loading: pictureBusy || uploading,
                testID: `${ID}.picture`,
              }).sm.main({ light: true }).el
            }
          </View>
          <Row
            label="닉네임"
            value={user.nickname ?? ''}
            onTap={onChangeNickname}
            testID={`${ID}.nickname`}
          />
          <Row label="이름" value={user.name ?? ''} onTap={run(onChangeName)} testID={`${ID}.name`} />
          <Row
            label="학교"
            value={user.getUniversity().name}
            onTap={run(onChangeUniversity)}
            testID={`${ID}.university`}
          />
          <Row
            label="전공"
            value={majorRowText(user.major)}
            onTap={run(() => showSupportDialog('전공변경은'))}
            testID={`${ID}.major`}
          />
          <Row
            label="학번"
            value={user.admissionYear ?? ''}
            onTap={run(onChangeHakbun)}
            testID={`${ID}.hakbun`}
          />
          <Row
            label="휴대폰번호"
            value={info?.tel ?? ''}
            onTap={() => void new TelUpdateRoute().push()}
            testID={`${ID}.tel`}
          />
          <Row
            label="아이디(이메일)"
            value={user.toUserAuthString()}
            onTap={run(() => showSupportDialog('아이디(이메일) 변경은'))}
            testID={`${ID}.auth`}
          />
          <Row
            label="MBTI"
            value={info?.mbti ?? ''}
            onTap={() => void new MbtiUpdateRoute().push()}
            testID={`${ID}.mbti`}
          />
          <View style={{ height: 24 }} />
          {new QoDivider().el}
          <SwitchRow
            title="카카오 계정연동"
            switch={
              new QoSwitch({
                value: hasKakao(user),
                loading: kakaoBusy,
                onChanged: toggleSocialLink,
                label: '카카오 계정연동',
                testID: `${ID}.kakao`,
              }).secondary.el
            }
          />
          <SwitchRow
            title="계정공개"
            subtitle="토글을 끄면 계정이 비공개상태가 돼요"
            switch={
              new QoSwitch({
                value: user.isProfilePublic === true,
                loading: publicToggle.busy,
                onChanged: publicToggle.toggle,
                label: '계정공개',
                testID: `${ID}.public`,
              }).secondary.el
            }
          />
        </ScrollView>
      }
    />
  );
}
