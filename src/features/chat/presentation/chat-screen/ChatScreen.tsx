import { useIsFocused } from '@react-navigation/native';
import { Activity, useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { GlobalErrorHandler } from '@/core/error/globalErrorHandler';
import { ChannelLandingRoute, ChannelRoute } from '@/core/router';
import { useQoColorScheme } from '@/core/theme';
import { useWatchUser } from '@/extensions/currentUser';
import { BanScreen } from '@/features/authentication/presentation/ban/BanScreen';
import { PageNavigator } from '@/features/layouts/pageNavigator';
import { useDefaultLayoutNavigator } from '@/features/layouts/providers/defaultLayoutNavigator';
import type { User } from '@/features/user/domain/user';
import { text } from '@/widgets/base-styled-widget';
import { BaseSvgIcon } from '@/widgets/ui/icons';
import { QoAsyncAnimatedSwitcher } from '@/widgets/ui/layout';
import { BaseAppBar, BaseScaffold } from '@/widgets/ui/page-frame';
import { QoPressed } from '@/widgets/ui/press';
import { executeWhenIdle } from '@/utils/frameCallbacks';

import type { Channel } from '../../client/channel';
import { ChannelExtraData } from '../../extensions/channelKinds';
import { chatServiceProvider } from '../../providers/baseChatClient';
import { useChannelListControllerQuery } from '../../providers/channelListController';
import { ChannelListTile } from '../channel/list-tile/ChannelListTile';
import { ChannelListView } from '../channel/list/ChannelListView';
import { warmUpLinkFinder } from '../channel/message/messageLinkifiers';
import type { ChatChannelListController } from '../channel/list/chatChannelListController';
import { SlidableGroup, SlidableRow, useSlidableTapGuard } from '../channel/list/SlidableRow';
import { ChatBannerSlot } from './ChatBannerSlot';
import { ChatUtils } from '../../utils/chatUtils';

/** Opens the channel for a member (handing the object over), else its landing page. */
export function openChannel(channel: Channel): void {
  if (ChannelExtraData.isEntered(channel))
    void new ChannelRoute({ cid: channel.cid, extra: { channel } }).go();
  else void new ChannelLandingRoute({ cid: channel.cid }).go();
}

function ReadAction({ channel, close }: { channel: Channel; close: () => void }) {
  const scheme = useQoColorScheme();
  // The action fills the whole pane, as tall as the row.
  return (
    <Pressable
      accessibilityRole="button"
      testID={`channel-row.${channel.cid}.read`}
      style={[styles.fill, styles.center, { backgroundColor: scheme.primary.shade5 }]}
      onPress={() => {
        close();
        void channel
          .markRead()
          .then(() => ChatUtils.updateAppBadgeCount())
          .catch((error: unknown) => void GlobalErrorHandler.instance.onError(error));
      }}
    >
      {text('읽음').sm.white.el}
    </Pressable>
  );
}

function ChannelRows({ controller }: { controller: ChatChannelListController }) {
  const scheme = useQoColorScheme();
  const itemBuilder = useCallback(
    (channels: readonly Channel[], index: number) => {
      const channel = channels[index]!;
      return (
        <View>
          {index === 0 ? <ChatBannerSlot /> : null}
          <SlidableRow
            rowKey={channel.cid}
            testID={`channel-row.${channel.cid}.slidable`}
            pane={(close) => <ReadAction channel={channel} close={close} />}
          >
            <View style={{ backgroundColor: scheme.background }}>
              <ChatRow channel={channel} />
            </View>
          </SlidableRow>
        </View>
      );
    },
    [scheme.background],
  );
  return (
    <SlidableGroup>
      <ChannelListView
        controller={controller}
        itemBuilder={itemBuilder}
        onChannelTap={openChannel}
        onRetry={async () => {
          await chatServiceProvider().connectStreamUser();
          await controller.refresh();
        }}
        onStartConversation={() => void PageNavigator.routeLink('/?tab-index=3&explore-tab-index=1')}
      />
    </SlidableGroup>
  );
}

function ChatRow({ channel }: { channel: Channel }) {
  const justDragged = useSlidableTapGuard();
  return (
    <ChannelListTile
      channel={channel}
      avatarRadius={8}
      avatarSize={48}
      onTap={() => {
        if (!justDragged()) openChannel(channel);
      }}
      testID={`channel-row.${channel.cid}`}
    />
  );
}

function ChatChannelList({ user }: { user: User }) {
  const query = useChannelListControllerQuery(String(user.id));
  // The list scrolls inside the tab: it gets the height below the bar, whatever its rows need.
  const [height, setHeight] = useState(0);
  // A page pushed over the tab hides it, and everything in a hidden page measures 0: the list
  // would lay its rows out again at that size (all of them at once, and the next page with
  // them). Hidden, the list keeps its rows and state but stops following layout until it shows.
  const focused = useIsFocused();
  return (
    <View
      style={styles.fill}
      onLayout={(event) => {
        const measured = event.nativeEvent.layout.height;
        if (measured > 0) setHeight(measured);
      }}
    >
      {height > 0 ? (
        <Activity mode={focused ? 'visible' : 'hidden'}>
          <QoAsyncAnimatedSwitcher
            testID="chat-screen.list"
            value={query}
            builder={(controller) => (
              <View style={{ height }}>
                <ChannelRows controller={controller} />
              </View>
            )}
          />
        </Activity>
      ) : null}
    </View>
  );
}

const LINK_FINDER_WARM_UP_MS = 2_000;

/** The chat tab: the user's channels live, or the ban screen for a user banned from chat. */
export function ChatScreen() {
  const user = useWatchUser() as User | null;
  const layout = useDefaultLayoutNavigator();
  // The channels' link finder is compiled once, while the app is idle, away from the first
  // channel's opening.
  useEffect(() => executeWhenIdle(warmUpLinkFinder, LINK_FINDER_WARM_UP_MS), []);
  if (!user) return <View testID="chat-screen" style={{ flex: 1 }} />;
  if (user.isChatBanned) {
    return (
      <View testID="chat-screen" style={styles.fill}>
        <BanScreen />
      </View>
    );
  }
  return (
    <BaseScaffold
      testID="chat-screen"
      appBar={
        <BaseAppBar
          title={text('채팅').lg.bold.el}
          showBackButton={false}
          trailing={
            new QoPressed({
              child: BaseSvgIcon.makeIcon('settings.svg', 24).el,
              onPressed: () => layout.jumpAll(),
              duration: 150,
              padding: { all: 8 },
              label: '설정',
              testID: 'chat-screen.settings',
            }).el
          }
        />
      }
      body={<ChatChannelList user={user} />}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
});
