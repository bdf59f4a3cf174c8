/*
 * Deletes the account once its owner has passed a certification, by phone or email on two tabs in
 * one screen and by phone alone in the other. The typed value first goes through a comparison with
 * the signed-in user's, passed down as onBeforeRequest. The certification view then hands back a
 * token, the repository's resign call spends it, and the route changes to a completion page. A
 * mismatch travels as an exception, not as a returned flag.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { View } from 'react-native';

import { ResignCompleteRoute, ResignShortCompleteRoute } from '@/core/router';
import { useWatchUser } from '@/extensions/currentUser';
import { TelCertificationView } from '@/features/tel/presentation/TelCertificationView';
import { CertificationCodeUsage } from '@/generated/client/certification';
import { text } from '@/widgets/base-styled-widget';
import { QoTabBarViewContainer } from '@/widgets/ui/layout/QoTabBarViewContainer';
import { QoTabController } from '@/widgets/ui/layout/QoTabController';
import { BaseAppBar, BaseScaffold } from '@/widgets/ui/page-frame';

import { resignRepositoryProvider } from '../../providers/socialAuth';
import { checkRegisteredEmail, checkRegisteredTel } from './identityChecks';
import { EmailCertificationForResignView, TelCertifcationForResignView } from './ResignCertificationViews';

const HEADER = text('탈퇴를 진행하시는 경우 개인정보는 즉시 파기됩니다.').sm.sub.el;

/**
 * The checks against the signed-in user, who is loaded for the screen (it can be opened by its link
 * before anything else read the user); they read the user at the tap.
 */
function useIdentityChecks() {
  const user = useWatchUser();
  // Callbacks handed out in an earlier render still read the user of the latest commit through
  // this ref, where a captured variable would keep the old one.
  const latest = useRef(user);
  useEffect(() => {
    latest.current = user;
  }, [user]);
  return {
    // The comparison throws synchronously; the async arrow turns that into a rejected promise.
    // While the user is still null the registered number is undefined, so the check rejects as a
    // mismatch.
    telCheck: async (countryCode: string, tel: string) =>
      checkRegisteredTel(latest.current, countryCode, tel),
    emailCheck: async (email: string) => checkRegisteredEmail(latest.current, email),
  };
}

/** The short flow: the registered phone or address proves the account's owner, then it is deleted. */
export function ResignTelEmailCertificationScreen() {
  const { telCheck, emailCheck } = useIdentityChecks();
  // The lazy initializer keeps one controller across renders, and its 2 has to match the length of
  // the tabs array below.
  const [tabs] = useState(() => new QoTabController(2));
  useEffect(() => () => tabs.dispose(), [tabs]);
  // The returned index is dropped: the subscription is here to render the screen again when the
  // index changes.
  useSyncExternalStore(tabs.subscribe, () => tabs.index);

  // If resign rejects, the completion route is not opened.
  const resign = async (token: string) => {
    await resignRepositoryProvider().resign(token);
    await new ResignShortCompleteRoute().go();
  };

  return (
    <BaseScaffold
      testID="resign-tel-email-screen"
      resizeToAvoidBottomInset={false}
      appBar={<BaseAppBar title="회원탈퇴" />}
      body={
        <QoTabBarViewContainer
          controller={tabs}
          tabs={[
            {
              tab: '휴대폰 인증',
              view: (
                <TelCertifcationForResignView
                  header={HEADER}
                  onBeforeRequest={telCheck}
                  onCertified={resign}
                />
              ),
            },
            {
              tab: '이메일 인증',
              view: (
                <EmailCertificationForResignView
                  header={HEADER}
                  onBeforeRequest={emailCheck}
                  onCertified={resign}
                />
              ),
            },
          ]}
          testID="resign-tel-email-screen.tabs"
        />
      }
    />
  );
}

/** The long flow's check: the registered phone alone. */
export function ResignTelCertificationScreen() {
  const { telCheck } = useIdentityChecks();
  return (
    <BaseScaffold
      testID="resign-tel-screen"
      resizeToAvoidBottomInset={false}
      appBar={<BaseAppBar title="회원탈퇴" />}
      body={
        <View style={{ flex: 1, padding: 16 }}>
          <TelCertificationView
            usage={CertificationCodeUsage.resignAccount}
            showEnquiry
            onBeforeRequest={telCheck}
            onCertified={async (_tel, token) => {
              // The token alone goes to resign, so the certified number is ignored here.
              await resignRepositoryProvider().resign(token);
              await new ResignCompleteRoute().go();
            }}
          />
        </View>
      }
    />
  );
}
