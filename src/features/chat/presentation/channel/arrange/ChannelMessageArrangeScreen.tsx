/*
 * Shows a channel's notices and votes on two tabs that share one paging controller. A tap on a tab
 * sets the screen's index, which picks the list component, and passes the same index to
 * ArrangePaging, which changes the requested type and refreshes. The index and the paging's type
 * therefore have to change together, which `selectTab` takes care of. Both lists hand a tapped
 * message back to the screen, which opens its thread.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { GlobalErrorHandler } from '@/core/error/globalErrorHandler';
import { InfinitePagingController } from '@/core/paging/infinitePagingController';
import { ChannelThreadRoute } from '@/core/router';
import { useQoColorScheme } from '@/core/theme';
import { text } from '@/widgets/base-styled-widget';
import { alpha } from '@/widgets/ui/qoWidget';
import { BaseAppBar, BaseScaffold } from '@/widgets/ui/page-frame';

import type { ChatMessage } from '../../../domain/entities/chatMessage';
import { QoChannelExtension } from '../../../extensions/qoChannelExtension';
import { useChannelController } from '../../../providers/channelController';
import { useChannelViewer } from '../../../providers/channelViewer';
import { chatRepositoryProvider } from '../../../providers/chatRepository';
import { useScopedChannel } from '../../channel-screen/SafeStreamChannel';
import { DefaultArrangeInfiniteListView, VoteArrangeInfiniteListView } from './arrangeLists';

export type ArrangeMessageType = 'notice' | 'vote';

/**
 * The position here is the tab index that arrangeMessageType reads, so reordering the labels means
 * changing that mapping too.
 */
export const ARRANGE_TABS = ['공지', '투표'] as const;

/**
 * Only 1 means votes; any other index, such as 0 or 5, falls back to notices.
 */
export function arrangeMessageType(tabIndex: number): ArrangeMessageType {
  return tabIndex === 1 ? 'vote' : 'notice';
}

/**
 * One paging over both tabs: every page is asked for with the type of the tab selected when it is
 * fetched, so a tab switch (which refreshes) never mixes the kinds.
 */
export class ArrangePaging {
  /**
   * Mutable on purpose: the page callback reads it at each fetch instead of capturing the initial
   * value.
   */
  private type: ArrangeMessageType;
  readonly controller: InfinitePagingController<number, ChatMessage, readonly ChatMessage[]>;

  constructor(cid: string, initialTabIndex: number) {
    this.type = arrangeMessageType(initialTabIndex);
    // The arrow function keeps `this`, so after select(1) the next page request asks for 'vote'
    // through the same controller.
    this.controller = InfinitePagingController.pageNumber((page) =>
      chatRepositoryProvider().findChatMessagesByType(cid, this.type, page),
    );
  }

  /** The type changes before the refresh starts; the refresh cancels a load in flight. */
  select(tabIndex: number): Promise<void> {
    // Set first, because a refresh begun with the old type could ask for the old tab's messages
    // again.
    this.type = arrangeMessageType(tabIndex);
    return this.controller.refresh();
  }
}

/**
 * Holds no state of its own: the selected tab comes from `index`, and a tap only reports the tab's
 * position. Tapping the tab already selected is reported as well, and so refreshes its list.
 */
function ArrangeTabBar({ index, onTap }: { index: number; onTap: (index: number) => void }) {
  const scheme = useQoColorScheme();
  return (
    <View style={styles.tabs} testID="channel-message-arrange.tabs" accessibilityRole="tablist">
      {ARRANGE_TABS.map((label, tab) => (
        <Pressable
          key={label}
          testID={`channel-message-arrange.tab${tab}`}
          accessibilityRole="tab"
          // The web reads only aria-selected; native merges both.
          aria-selected={index === tab}
          accessibilityState={{ selected: index === tab }}
          onPress={() => onTap(tab)}
          style={({ pressed }) => [
            styles.tab,
            pressed ? { backgroundColor: alpha(scheme.textMain, 0.1) } : null,
          ]}
        >
          <View
            style={{
              paddingVertical: 10,
              borderBottomWidth: 2,
              borderBottomColor: index === tab ? scheme.gray.shade7 : 'transparent',
            }}
          >
            {index === tab ? text(label).sm.bold.el : text(label).sm.sub.el}
          </View>
        </Pressable>
      ))}
    </View>
  );
}

/** The channel's notices and votes on two tabs, paged from the server; a row opens its thread. */
export function ChannelMessageArrangeScreen({ initialTabIndex = 0 }: { initialTabIndex?: number }) {
  const channel = useScopedChannel();
  useChannelController();
  const viewer = useChannelViewer();
  // Narrows the incoming number to 0 or 1, so the highlighted tab and the list shown agree even
  // for an unexpected value.
  const [index, setIndex] = useState(initialTabIndex === 1 ? 1 : 0);
  // The lazy initialiser runs once per mount, so rerenders keep the controller and its loaded
  // pages. The cid and starting index are those of the first render; later tab changes go through
  // `select`.
  const [paging] = useState(() => new ArrangePaging(channel.cid, index));
  // Passes the channel object along with its cid, so the thread route gets the instance this
  // screen is using.
  const openThread = (message: ChatMessage) =>
    void new ChannelThreadRoute({ cid: channel.cid, parentId: message.id ?? '', extra: { channel } }).push();
  // The index changes at once and swaps the list component, without waiting for the refresh; a
  // rejected refresh goes to the global error handler and the new tab stays selected.
  const selectTab = (tab: number) => {
    setIndex(tab);
    paging.select(tab).catch((error: unknown) => void GlobalErrorHandler.instance.onError(error));
  };
  return (
    <BaseScaffold
      testID="channel-message-arrange-screen"
      appBar={
        <BaseAppBar
          title={text(QoChannelExtension.name(channel, viewer)).md.bold.ellipsis.el}
          bottom={{ preferredHeight: 44, child: <ArrangeTabBar index={index} onTap={selectTab} /> }}
        />
      }
      body={
        arrangeMessageType(index) === 'vote' ? (
          <VoteArrangeInfiniteListView controller={paging.controller} cid={channel.cid} onOpen={openThread} />
        ) : (
          <DefaultArrangeInfiniteListView controller={paging.controller} onOpen={openThread} />
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center' },
});
