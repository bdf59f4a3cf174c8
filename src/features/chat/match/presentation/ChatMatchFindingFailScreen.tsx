/*
 * Renders a fixed page for a search that ended without a partner: a centred icon with two lines of
 * text, and one full-width button below them. It keeps no state and sends no request of its own.
 */
import { View } from 'react-native';

import { PageNavigator } from '@/features/layouts/pageNavigator';
import { text } from '@/widgets/base-styled-widget';
import { QoButton } from '@/widgets/ui/button';
import { Emoji } from '@/widgets/ui/icons';
import { BaseScaffold } from '@/widgets/ui/page-frame';

/** Reached by an app link when the server found nobody; "다시하기" leads back to the match list. */
export function ChatMatchFindingFailScreen() {
  return (
    <BaseScaffold
      testID="chat-match-finding-fail-screen"
      body={
        <View style={{ flex: 1, padding: 16 }}>
          <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
            <Emoji name="arrows-counterclockwise" size={64} />
            <View style={{ height: 16 }} />
            {text('원하는 대화 상대를\n못 찾았어요').xl.bold.center.el}
            <View style={{ height: 8 }} />
            {text('다시 파솔챗을 진행할 수 있어요').sm.sub.center.el}
          </View>
          {
            new QoButton({
              child: '다시하기',
              block: true,
              // The link is the same one the request form routes to after submitting. `void` drops
              // the returned promise, so the button does not wait for the page change.
              onPressed: () => void PageNavigator.routeLink('/?tab-index=3&explore-tab-index=0'),
              testID: 'chat-match-finding-fail-screen.retry',
            }).lg.el
          }
        </View>
      }
    />
  );
}
