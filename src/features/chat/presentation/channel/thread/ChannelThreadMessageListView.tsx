/*
 * Draws one thread as a single scrolling list: the parent message is a row of that list, with the
 * filtered replies under it. The pager is asked for pages, while the replies themselves are read
 * from the channel's state under the parent's id. Scroll, layout and content-size reports all
 * write into one shared metrics ref, and after each write judge reads it to decide whether to ask
 * for the next page and whether to mark the channel read. The ref is not render state, so
 * measuring causes no re-render.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement, type ReactNode } from 'react';
import {
  Keyboard,
  Pressable,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { QoPlainText } from '@/widgets/ui/plain-text';
import { useStore } from 'zustand';

import { useQoColorScheme } from '@/core/theme';
import { useQoChatTheme } from '@/core/theme/chat';
import type { ChatMessage as ServiceMessage } from '@/platform/chat/types';
import { CONTAINED_LIST_CELL } from '@/widgets/ui/infinite-list';
import { QoSpinner } from '@/widgets/ui/spinner';

import { useChannelState } from '../../../client/useChannelState';
import { useTranslations } from '../../../locale/translations';
import { useChannelController } from '../../../providers/channelController';
import { useChatMetadataPart } from '../../../providers/chatMetadata';
import { useScopedChannel } from '../../channel-screen/SafeStreamChannel';
import { ChannelDateDivider } from '../../widgets/ChannelDateDivider';
import { channelMessageFilter } from '../message/channelMessageFilter';
import { ChannelSystemMessage } from '../message/ChannelSystemMessage';
import { isSameLocalDay } from '../message/messageListLayout';
import { markChannelRead } from '../message/markChannelRead';
import { ChannelThreadMessage } from './ChannelThreadMessage';
import { ChannelThreadParentMessage } from './ChannelThreadParentMessage';
import { ThreadReplyPager } from './threadReplyPager';

/**
 * Distance from the bottom, in layout points, at which the next page is asked for. With content
 * 2000 and viewport 800, offset 1100 leaves exactly 100 and loads; offset 1099 leaves 101 and does
 * not.
 */
const LOAD_EDGE = 100;
/** The blank just below the parent: while it is wholly in view, the reader is at the thread's head. */
const READ_MARK_HEIGHT = 1;

/**
 * The index of a reply row counts within the filtered replies, not within the rows: the first
 * reply has index 0 though three fixed rows stand before it. The fixed rows use constant keys, so
 * they keep their identity as replies arrive.
 */
type Row =
  | { kind: 'parent'; key: 'parent' }
  | { kind: 'readMark'; key: 'readMark' }
  | { kind: 'blank'; key: 'blank' }
  | { kind: 'reply'; key: string; index: number }
  | { kind: 'indicator'; key: 'indicator' }
  | { kind: 'end'; key: 'end' };

/** The thread's replies as the channel's own list filters them (blocks, shadowed words). */
function useThreadFilter(): (message: ServiceMessage) => boolean {
  const controller = useChannelController();
  const blocks = useChatMetadataPart((metadata) => metadata.state.blockedChatUserBlocks);
  // A new block changes the blocks: the filter is made again so the thread drops those replies.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => channelMessageFilter(controller.myUserId ?? ''), [controller.myUserId, blocks]);
}

/**
 * Follows the channel's replies of the parent, filtered, oldest first. Until the first page has
 * come (or failed) the loading view shows.
 */
export function ChannelThreadMessageListCore({
  parent,
  messageFilter,
  failed,
  listBuilder,
  loadingBuilder,
}: {
  parent: ServiceMessage;
  messageFilter: (message: ServiceMessage) => boolean;
  /**
   * A failed page ends the wait as well: with no replies stored yet, the list is built from an
   * empty array, so the parent and the retry row can show.
   */
  failed: boolean;
  listBuilder: (replies: readonly ServiceMessage[]) => ReactNode;
  loadingBuilder: () => ReactNode;
}) {
  const channel = useScopedChannel();
  const replies = useChannelState(channel, (state) => state.threads[parent.id]);
  // Memoized so the filter runs again only for a new reply array or a new filter function, not for
  // each render.
  const shown = useMemo(() => (replies ?? []).filter(messageFilter), [replies, messageFilter]);
  // Undefined means that no replies are stored for this parent yet, while an empty array is a
  // loaded thread without replies and goes on to the list.
  if (replies === undefined && !failed) return <>{loadingBuilder()}</>;
  return <>{listBuilder(shown)}</>;
}

/**
 * The last visible row of the list: a retry button after a failure, a spinner while loadingOlder
 * is set, otherwise nothing. Failure is checked first, so the button wins if both hold. The "33"
 * appended to the accent is a hex alpha of 51/255, or 20% opacity, which requires the accent to be
 * a six-digit hex colour.
 */
function PageIndicator({ failed, onRetry }: { failed: boolean; onRetry: () => void }) {
  const channel = useScopedChannel();
  const theme = useQoChatTheme();
  const translations = useTranslations();
  const loadingOlder = useChannelState(channel, (state) => state.loadingOlder);
  if (failed) {
    return (
      <Pressable
        accessibilityRole="button"
        testID="ChannelThreadMessageListView.pageError"
        onPress={onRetry}
        style={{ paddingVertical: 8, backgroundColor: `${theme.colorTheme.accent}33` }}
      >
        <QoPlainText style={{ textAlign: 'center' }}>{translations.loadingMessagesError}</QoPlainText>
      </Pressable>
    );
  }
  return loadingOlder ? <View style={styles.loader}>{QoSpinner.dots().el}</View> : null;
}

/**
 * Stands above the newer of two neighbouring replies and is dated by it. A reply at 23:50 followed
 * by one at 00:10 gets a divider showing the second day; two on the same local day get a plain gap
 * of 6.
 */
function ReplySeparator({ newer, older }: { newer: ServiceMessage; older: ServiceMessage }) {
  const at = new Date(newer.created_at);
  if (isSameLocalDay(at, new Date(older.created_at))) return <View style={{ height: 6 }} />;
  return (
    <View style={{ paddingVertical: 12 }}>
      <ChannelDateDivider dateTime={at} />
    </View>
  );
}

function ThreadReply({ message }: { message: ServiceMessage }) {
  // A system or error message without text fails this test and is drawn as an ordinary reply.
  if ((message.type === 'system' || message.type === 'error') && message.text) {
    return <ChannelSystemMessage message={message} />;
  }
  return <ChannelThreadMessage message={message} />;
}

/**
 * A thread: the parent on top, then its replies oldest first, 50 a page as the reader scrolls
 * down. Coming back to the head of an unread channel marks it read.
 */
export function ChannelThreadMessageListView({ parent }: { parent: ServiceMessage }) {
  const channel = useScopedChannel();
  const scheme = useQoColorScheme();
  const messageFilter = useThreadFilter();
  // The initializer runs once per mount, so the pager stays bound to the channel and parent id of
  // the first render. Showing another parent requires a new mount.
  const [pager] = useState(() => new ThreadReplyPager(channel, parent.id));
  const failed = useStore(pager.store, (state) => state.failed);
  // Latest measurements, in points. Each reporter spreads the old object and replaces its own
  // fields, so the parent's height survives a scroll event, which does not carry it.
  const metrics = useRef({ offset: 0, content: 0, viewport: 0, parentHeight: 0 });

  const loaded = useChannelState(channel, (state) => state.loaded);
  useEffect(() => {
    // The first page once the channel has a state (a page opened from a link may wait for it).
    if (loaded) void pager.loadNextPage();
  }, [loaded, pager]);
  // The work is in the cleanup, which runs on unmount or when the channel changes. The catch keeps
  // a failed reload from surfacing as an unhandled rejection after the page has gone.
  useEffect(() => {
    return () => {
      // The channel's shared state goes back to its newest messages for the channel page.
      if (!channel.state.isUpToDate) void channel.watch().catch(() => undefined);
    };
  }, [channel, pager]);

  const judge = useCallback(() => {
    const { offset, content, viewport, parentHeight } = metrics.current;
    // Before the first layout the zeros would pass the edge test (0 - 0 - 0 <= 100) and ask for a
    // page without anything measured.
    if (viewport === 0) return;
    if (content - viewport - offset <= LOAD_EDGE) void pager.loadNextPage();
    // Position of the read mark relative to the viewport's top edge. With a parent 900 high and a
    // viewport of 800, offset 0 puts the mark at 900, out of view; offset 150 puts it at 750 to
    // 751, in view; offset 900 gives 0, which no longer counts. Until the parent is measured its
    // height is 0, so top cannot be positive at offset 0 and nothing is marked read.
    const top = parentHeight - offset;
    const bottom = top + READ_MARK_HEIGHT;
    const state = channel.state;
    if (
      top > 0 &&
      bottom < viewport &&
      state.isUpToDate &&
      channel.config.read_events &&
      state.unreadCount > 0
    ) {
      // Single-flight in the channel: repeated reports share one request.
      markChannelRead(channel);
    }
  }, [channel, pager]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      metrics.current = {
        ...metrics.current,
        offset: contentOffset.y,
        content: contentSize.height,
        viewport: layoutMeasurement.height,
      };
      judge();
    },
    [judge],
  );

  // Retrying asks for the next page through the same call as scrolling does.
  const retry = useCallback(() => void pager.loadNextPage(), [pager]);

  // Rebuilds the rows from the filtered replies. Three replies give eight rows: parent, read mark,
  // blank, the replies with index 0 to 2, indicator and end.
  const list = (replies: readonly ServiceMessage[]) => {
    const rows: Row[] = [
      { kind: 'parent', key: 'parent' },
      { kind: 'readMark', key: 'readMark' },
      { kind: 'blank', key: 'blank' },
      ...replies.map((reply, index): Row => ({ kind: 'reply', key: reply.id, index })),
      { kind: 'indicator', key: 'indicator' },
      { kind: 'end', key: 'end' },
    ];
    const renderItem = ({ item }: { item: Row }): ReactElement | null => {
      switch (item.kind) {
        case 'parent':
          return (
            <View
              onLayout={(event) => {
                // The parent's height can change after an edit or once its content has loaded, so
                // the read mark is judged again at each layout.
                metrics.current = { ...metrics.current, parentHeight: event.nativeEvent.layout.height };
                judge();
              }}
            >
              <ChannelThreadParentMessage message={parent} />
            </View>
          );
        case 'readMark':
          return <View style={{ height: READ_MARK_HEIGHT }} />;
        case 'blank':
          return null;
        case 'reply': {
          const reply = replies[item.index]!;
          // Undefined for index 0, so the first reply has no separator. The neighbour comes from
          // the filtered array, so a hidden reply never influences the gaps or dates.
          const older = replies[item.index - 1];
          return (
            <View>
              {older ? <ReplySeparator newer={reply} older={older} /> : null}
              <ThreadReply message={reply} />
            </View>
          );
        }
        case 'indicator':
          return (
            <View>
              <PageIndicator failed={failed} onRetry={retry} />
              <View style={{ height: 30 }} />
            </View>
          );
        case 'end':
          return null;
      }
    };
    // The parent and failed values are not part of the row objects, so extraData carries them to
    // tell the list that its rows need drawing again. Item types follow the row kind, so a
    // recycled cell is reused for a row of the same kind.
    return (
      <FlashList
        testID="channel-thread.messages"
        CellRendererComponent={CONTAINED_LIST_CELL}
        data={rows}
        extraData={[parent, failed]}
        keyExtractor={(row) => row.key}
        getItemType={(row) => row.kind}
        renderItem={renderItem}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onLayout={(event) => {
          metrics.current = { ...metrics.current, viewport: event.nativeEvent.layout.height };
          judge();
        }}
        onContentSizeChange={(_width, height) => {
          // Needed for short threads, which may never scroll: content 600 in a viewport of 800
          // gives -200, below the edge, so the next page is asked for from here.
          metrics.current = { ...metrics.current, content: height };
          judge();
        }}
      />
    );
  };

  // A press that no child handles puts the keyboard away. It is not an accessibility element
  // itself, so the messages inside stay reachable one by one.
  return (
    <Pressable
      // The web's pressable reads only tabIndex for its place in the Tab order.
      tabIndex={-1}
      testID="ChannelThreadMessageListView"
      accessible={false}
      style={[styles.fill, { backgroundColor: scheme.background, cursor: 'auto' }]}
      onPress={() => Keyboard.dismiss()}
    >
      <ChannelThreadMessageListCore
        parent={parent}
        messageFilter={messageFilter}
        failed={failed}
        loadingBuilder={() => <View style={[styles.fill, styles.center]}>{QoSpinner.dots().el}</View>}
        listBuilder={list}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  loader: { alignItems: 'center', padding: 8 },
});
