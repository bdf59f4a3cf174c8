/*
 * Wraps the nickname, MBTI and phone number editors in full screens with an app bar. The first two
 * get `close` as their completion callback, so saving and reloading happen in the view and the
 * screen only goes back. The phone screen does its own saving, because the certification view
 * merely hands it the proved number and a token.
 */
import { View } from 'react-native';

import { popWith } from '@/core/router';
import { useWatchUser } from '@/extensions/currentUser';
import { certificationNumber } from '@/features/tel/domain/certificationNumber';
import { TelCertificationView } from '@/features/tel/presentation/TelCertificationView';
import { CertificationCodeUsage } from '@/generated/client/certification';
import { BaseAppBar, BaseScaffold } from '@/widgets/ui/page-frame';
import { ToastPresentor } from '@/widgets/ui/toast';

import { invalidateMe } from '../../providers/me';
import { userRepositoryProvider } from '../../providers/userRepository';
import { MbtiUpdateView } from './MbtiUpdateView';
import { NicknameUpdateView } from './NicknameUpdateView';

/**
 * Wrapped so that `popWith` is called without arguments, whatever a callback passes in.
 */
const close = () => popWith();

export function NicknameUpdateScreen() {
  return (
    <BaseScaffold
      testID="nickname-update-screen"
      resizeToAvoidBottomInset={false}
      appBar={<BaseAppBar />}
      body={<NicknameUpdateView onCompleted={close} />}
    />
  );
}

/** A user without `userInfo` starts with nothing chosen. */
export function MbtiUpdateScreen() {
  // The view is mounted only once a user is there. It reads `initialValue` on its first render
  // alone, so mounting it earlier would leave a stored type unmarked after the user arrives.
  const user = useWatchUser();
  return (
    <BaseScaffold
      testID="mbti-update-screen"
      appBar={<BaseAppBar />}
      body={
        user ? (
          <MbtiUpdateView onCompleted={close} initialValue={{ mbti: user.userInfo?.mbti ?? null }} />
        ) : null
      }
    />
  );
}

/** A new phone number, proved by a code; the number must be free before the code is sent. */
export function TelUpdateScreen() {
  // Before a code is requested, the country code and number are joined by `certificationNumber`
  // and checked with the server.
  return (
    <BaseScaffold
      testID="tel-update-screen"
      resizeToAvoidBottomInset={false}
      appBar={<BaseAppBar title="휴대폰번호변경" />}
      body={
        <View style={{ flex: 1, padding: 16 }}>
          <TelCertificationView
            usage={CertificationCodeUsage.updateTel}
            showEnquiry
            onBeforeRequest={(countryCode, tel) =>
              userRepositoryProvider().checkWhetherAvailableTel(certificationNumber(countryCode, tel))
            }
            onCertified={async (tel, token) => {
              // The token from the certification goes along with the number. The reload, the toast
              // and the closing follow only if this succeeds; a failure leaves the screen open.
              await userRepositoryProvider().updateUserTel({ tel, token });
              await invalidateMe();
              ToastPresentor.success('휴대폰 번호를 바꿨어요');
              close();
            }}
          />
        </View>
      }
    />
  );
}
