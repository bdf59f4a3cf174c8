/*
 * Tells a user that entry to a chat channel was turned down and offers a way on to other channels.
 * The channel is looked up by the route's cid only to show its name above the fixed message. The
 * body is built from that query through the switcher, so the message and the button depend on the
 * channel's data, while the bar sits outside it.
 */
import { StyleSheet, View } from 'react-native';

import type { ChannelLandingRejectionRoute, RouteScreenProps } from '@/core/router';
import { PageNavigator } from '@/features/layouts/pageNavigator';
import { text } from '@/widgets/base-styled-widget';
import { QoButton } from '@/widgets/ui/button';
import { AppImage } from '@/widgets/ui/images/AppImage';
import { QoAsyncAnimatedSwitcher } from '@/widgets/ui/layout';
import { BaseAppBar, BaseScaffold } from '@/widgets/ui/page-frame';

import { useChatChannelQuery } from '../../providers/chatQueries';

/** Tells the user the moderator turned their entry request down; reached by its app link. */
export function ChannelLandingRejectionScreen({ route }: RouteScreenProps<ChannelLandingRejectionRoute>) {
  // The cid comes from the route alone, so the screen needs nothing from the page before it.
  const query = useChatChannelQuery(route.cid);
  return (
    <BaseScaffold
      testID="channel-landing-rejection-screen"
      appBar={<BaseAppBar />}
      body={
        <QoAsyncAnimatedSwitcher
          value={query}
          builder={(channel) => (
            <View style={styles.column}>
              <View style={styles.center}>
                <AppImage source="assets/images/emoji/cry.png" width={48} height={48} />
                {channel.name?.trim() ? text(channel.name).sm.sub.el : null}
                {text('채팅방 입장이 거절되었어요').xl.bold.el}
                <View style={{ height: 24 }} />
                {text('내게 더 잘 맞는 채팅방을 찾아볼까요?').sm.el}
              </View>
              {
                new QoButton({
                  child: '다른 채팅방 찾아보기',
                  block: true,
                  // The tabs are picked in a plain link string, which the type checker can't
                  // follow: a change to the tab order or the parameter names has to be carried
                  // over here by hand.
                  onPressed: () => void PageNavigator.routeLink('/?tab-index=3&explore-tab-index=1'),
                  testID: 'channel-landing-rejection-screen.explore',
                }).lg.el
              }
            </View>
          )}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, padding: 16 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
});
