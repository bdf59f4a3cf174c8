import { useEffect } from 'react';
import { View } from 'react-native';

import { DefaultRoute } from '@/core/router';
import { text } from '@/widgets/base-styled-widget';
import { QoButton } from '@/widgets/ui/button';
import { AppImage } from '@/widgets/ui/images/AppImage';
import { BaseAppBar, BaseScaffold, BaseScaffoldBackGestureType } from '@/widgets/ui/page-frame';

export function SocialExistUserCompleteView() {
  return (
    <View style={{ flex: 1, paddingHorizontal: 16 }}>
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <AppImage source="assets/images/emoji/party-popper.png" width={64} height={64} />
        <View style={{ height: 32 }} />
        {text('계정을 연동했어요').xl.bold.el}
        <View style={{ height: 16 }} />
        {text('소셜 로그인을 할 수 있어요').sm.sub.el}
      </View>
      {
        new QoButton({
          child: '완료',
          onPressed: () => void new DefaultRoute().go(),
          testID: 'social-exist-user-complete-screen.done',
        }).lg.block.el
      }
      <View style={{ height: 16 }} />
    </View>
  );
}

// Set by the proof right before it shows this page; a link or a reload finds it unset.
let justLinked = false;

export function markSocialLinkCompleted(): void {
  justLinked = true;
}

/** After linking: the user is signed in, and only "완료" leaves, through the account gate. */
export function SocialExistUserCompleteScreen() {
  const reachedByProof = justLinked;
  useEffect(() => {
    justLinked = false;
    // Nothing was linked on this visit: the gate sends a signed-out visitor to "/auth".
    if (!reachedByProof) void new DefaultRoute().go();
  }, [reachedByProof]);
  if (!reachedByProof) return null;
  return (
    <BaseScaffold
      testID="social-exist-user-complete-screen"
      backGestureType={BaseScaffoldBackGestureType.PREVENT}
      appBar={<BaseAppBar title="회원가입" showBackButton={false} />}
      body={<SocialExistUserCompleteView />}
    />
  );
}
