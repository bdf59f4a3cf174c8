import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { readUser, useWatchUser } from '@/extensions/currentUser';
import { EnquiryButton } from '@/features/enquiry/presentation/EnquiryButton';
import { executeAfterRenderingFrame } from '@/utils/frameCallbacks';
import { text } from '@/widgets/base-styled-widget';
import { QoOutlinedButton } from '@/widgets/ui/button';
import { AppImage } from '@/widgets/ui/images/AppImage';
import { BaseAppBar, BaseScaffold, BaseScaffoldBackGestureType } from '@/widgets/ui/page-frame';

import { authLogoutFromButton } from '../authLogout';
import { banView, isSignedOutByBanScreen } from './banTexts';

const ID = 'ban-screen';

/**
 * The account's state: a deleted account (or `authority` -1) is signed out after the first frame
 * without seeing anything; a service ban is explained with a sign-out button, a chat ban (the chat
 * and explore tabs show this page in place of their content) without one.
 */
export function BanScreen() {
  // Read once for the sign-out decision; the page itself follows the user.
  const [first] = useState(readUser);
  const user = useWatchUser() ?? first;

  useEffect(() => {
    if (!isSignedOutByBanScreen(first)) return;
    executeAfterRenderingFrame(authLogoutFromButton);
  }, [first]);

  const view = banView(user);
  if (view.kind === 'signOut') return <View testID={`${ID}.empty`} style={{ flex: 1 }} />;

  return (
    <BaseScaffold
      testID={ID}
      backGestureType={BaseScaffoldBackGestureType.PREVENT}
      appBar={<BaseAppBar />}
      body={
        <View style={{ flex: 1, padding: 16, justifyContent: 'center', alignItems: 'center', gap: 12 }}>
          <AppImage source="assets/images/emoji/prohibited.png" width={64} />
          {text(view.title).xl.semibold.render({ testID: `${ID}.title` })}
          {text(view.description).sm.sub.center.el}
          <View style={{ marginHorizontal: 64 }}>
            {text(view.reason).semibold.danger.center.render({ testID: `${ID}.reason` })}
          </View>
          {text(view.period).semibold.danger.render({ testID: `${ID}.period` })}
          {view.showLogout ? (
            <View style={{ alignSelf: 'stretch', marginTop: 64 }}>
              {
                new QoOutlinedButton({
                  child: '로그아웃',
                  onPressed: authLogoutFromButton,
                  testID: `${ID}.logout`,
                }).lg.block.el
              }
            </View>
          ) : null}
          {new EnquiryButton().el}
        </View>
      }
    />
  );
}
