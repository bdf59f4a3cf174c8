/*
 * Shows the farewell pages that follow a resignation. Both screens fill one shared frame with
 * their own title, text and bottom area, and both give their button the same sign-out handler. The
 * frame asks for the back gesture to be prevented, so the button is what moves the user on.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { text } from '@/widgets/base-styled-widget';
import { QoButton } from '@/widgets/ui/button';
import { BaseAppBar, BaseScaffold, BaseScaffoldBackGestureType } from '@/widgets/ui/page-frame';

import { authLogoutFromButton } from '../authLogout';

/**
 * The double line breaks keep the three paragraphs apart inside a single text element.
 */
const FAREWELL =
  '파솔은 사람을 통해 배우고 성장할 수 있다는 신념을 가지고 대학모임 커뮤니티를 만들어가고 있어요\n\n' +
  '유용한 정보와 지식이 제공되고 공유되는 공간, 서로가 서로를 돕고 이끌어주는 문화를 여러분과 함께 만들어왔어요\n\n' +
  '이제 파솔을 떠나시지만 앞으로도 파솔을 응원해주세요! 파솔은 더 나은 대학모임 커뮤니티를 만들기 위해 힘쓸게요!';

/**
 * The inner view with flex 1 takes the free height and so pushes the bottom area to the lower
 * edge. The title's test id is derived: "resign-complete-screen" gives
 * "resign-complete-screen.title".
 */
function CompleteFrame({
  testID,
  title,
  body,
  gap,
  bottom,
}: {
  testID: string;
  title: string;
  body: string;
  /**
   * Height of the empty view between title and text: 32 after the long flow, 16 after the short
   * one.
   */
  gap: number;
  bottom: ReactNode;
}) {
  return (
    <BaseScaffold
      testID={testID}
      backGestureType={BaseScaffoldBackGestureType.PREVENT}
      appBar={<BaseAppBar title="회원탈퇴" />}
      body={
        <View style={{ flex: 1, padding: 16 }}>
          <View style={{ flex: 1 }}>
            {text(title)
              .lg.bold.height(1.5)
              .render({ testID: `${testID}.title` })}
            <View style={{ height: gap }} />
            {text(body).sm.sub.el}
          </View>
          {bottom}
        </View>
      }
    />
  );
}

/**
 * After the long flow. The account is deleted but still signed in: the way out is the button, which
 * signs out (joining a sign-out already running).
 */
export function ResignCompleteScreen() {
  return (
    <CompleteFrame
      testID="resign-complete-screen"
      title="그동안 파솔을 이용해주셔서 감사해요"
      body={FAREWELL}
      gap={32}
      bottom={
        <View style={{ gap: 12 }}>
          {text('로그아웃을 하면 모든 탈퇴과정이 정상적으로 마무리돼요').sm.sub.el}
          {
            new QoButton({
              child: text('로그아웃').bold.el,
              onPressed: authLogoutFromButton,
              testID: 'resign-complete-screen.logout',
            }).lg.block.el
          }
        </View>
      }
    />
  );
}

/** After the short flow. */
export function ResignShortCompleteScreen() {
  // The button reads as a plain confirmation but runs the same sign-out as the long flow's page.
  return (
    <CompleteFrame
      testID="resign-short-complete-screen"
      title="탈퇴가 완료되었습니다"
      body="모든 개인정보는 즉시 파기되며 파기된 계정 정보는 복구할 수 없습니다. "
      gap={16}
      bottom={
        new QoButton({
          child: text('확인').bold.el,
          onPressed: authLogoutFromButton,
          testID: 'resign-short-complete-screen.confirm',
        }).lg.block.el
      }
    />
  );
}
