import { FlashList, type FlashListRef } from '@shopify/flash-list';
import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { QoPlainText } from '@/widgets/ui/plain-text';

import { GlobalErrorHandler } from '@/core/error/globalErrorHandler';
import { useQoColorScheme } from '@/core/theme';
import { useQoChatTheme } from '@/core/theme/chat';
import type { ChatMessage as ServiceMessage } from '@/platform/chat/types';
import { executeAfterNextPaint } from '@/utils/frameCallbacks';
import { BaseSwipeable, BaseSwipeableDirection } from '@/widgets/ui/content';
import { BaseSvgIcon } from '@/widgets/ui/icons';
import { CONTAINED_LIST_CELL } from '@/widgets/ui/infinite-list';
import { QoSpinner } from '@/widgets/ui/spinner';

import type { Channel } from '../../../client/channel';
import { useChannelState } from '../../../client/useChannelState';
import { MyMessageExtension } from '../../../extensions/myMessageExtension';
import { useTranslations } from '../../../locale/translations';
import { useChannelControllerPart } from '../../../providers/channelController';
import { useScopedChannel } from '../../channel-screen/SafeStreamChannel';
import { ChannelDateDivider } from '../../widgets/ChannelDateDivider';
import type { ChannelMessageProps } from './ChannelMessage';
import { ChannelSystemMessage } from './ChannelSystemMessage';
import {
  ChannelMessageDetails,
  isSameLocalDay,
  messageListRows,
  messageGrouping,
  messageRowShapes,
  oldestUnreadMessage,
  quoteJumpTarget,
  rowIndexOfPosition,
  scrollToBottomTarget,
  spacingKinds,
  type ChannelSpacingType,
  type ListTarget,
  type MessageListRow as Row,
} from './messageListLayout';
import { markChannelRead } from './markChannelRead';
import { loadOlderPages } from './olderPages';
import { UnreadMessagesSeparator } from './UnreadMessagesSeparator';

export const MESSAGE_LIST_PAGE = 20;
const LOAD_EDGE = 100;
/** Long enough for a page that came in to be drawn and measured. */
const PAGE_LAYOUT_MS = 150;
const FOOTER_HEIGHT = 30;

type ListMetrics = Readonly<{ offset: number; content: number; viewport: number }>;
/** The footer (30 high) still in view counts as the bottom. */
const isAtBottom = ({ offset, content, viewport }: ListMetrics) =>
  content - viewport - offset <= FOOTER_HEIGHT;
/** How far past the screen's edges rows are drawn ahead: the list's own defaults. */
const DRAW_AHEAD = Platform.OS === 'web' ? 500 : 250;
/** The rows ahead come a band at a time, each in a task of its own after a paint. */
const DRAW_AHEAD_STEP = 125;
/**
 * About a phone screen of messages in the list's first pass. Its rows are guessed at a little under a
 * short message's height (the list's own guess is 200, three messages to a screen), so that pass fills
 * the screen rather than leaving a pass or two more for the rows the guess left out.
 */
const FIRST_SCREEN_PASS = { initialDrawBatchSize: 10, estimatedItemSize: 60 } as const;
const ROW_TEXT_PADDING = { horizontal: 16, vertical: 12 };

export type ChannelMessageListViewProps = Readonly<{
  messageBuilder: (
    details: ChannelMessageDetails,
    messages: readonly ServiceMessage[],
    defaultMessage: ChannelMessageProps,
  ) => ReactNode;
  messageFilter: (message: ServiceMessage) => boolean;
  spacingBuilder: (kinds: readonly ChannelSpacingType[]) => number;
  scrollToBottomBuilder: (unreadCount: number, onTap: (count: number) => void) => ReactNode;
  onReply: (message: ServiceMessage) => void;
}>;

/** The loader of one end: it follows the channel's loading itself, so the list does not render for it. */
function PageIndicator({
  end,
  failed,
  onRetry,
}: {
  end: 'older' | 'newer';
  failed: boolean;
  onRetry: () => void;
}) {
  const channel = useScopedChannel();
  const loading = useChannelState(channel, (state) =>
    end === 'older' ? state.loadingOlder : state.loadingNewer,
  );
  const theme = useQoChatTheme();
  const translations = useTranslations();
  if (failed) {
    return (
      <Pressable
        accessibilityRole="button"
        testID="ChannelMessageListView.pageError"
        onPress={onRetry}
        style={{ paddingVertical: 8, backgroundColor: `${theme.colorTheme.accent}33` }}
      >
        <QoPlainText style={{ textAlign: 'center' }}>{translations.loadingMessagesError}</QoPlainText>
      </Pressable>
    );
  }
  return loading ? <View style={styles.loader}>{QoSpinner.dots().el}</View> : null;
}

/** Where the unread mark stands; found once the loaded messages span the last read, then kept. */
class UnreadMark {
  private message: ServiceMessage | null = null;

  constructor(
    private readonly lastRead: Date | null,
    private readonly myUserId: string | null,
  ) {}

  update(messages: readonly ServiceMessage[]): ServiceMessage | null {
    this.message = oldestUnreadMessage(messages, this.lastRead, this.myUserId, this.message);
    return this.message;
  }
}

type ReadAtOpening = Readonly<{ unreadCount: number; mark: UnreadMark }>;

/**
 * The user's read state as it stood when the channel's messages first loaded: the mark stays put
 * while the user reads. Not before then: a page opened ahead of the chat's connection or the
 * channel's first read would take an empty state and never show the mark.
 */
function useReadAtOpening(channel: Channel, loaded: boolean, myUserId: string | null): ReadAtOpening | null {
  const [taken, setTaken] = useState<ReadAtOpening | null>(null);
  if (taken === null && loaded && myUserId !== null) {
    const read = channel.state.reads[myUserId];
    const lastRead = read ? new Date(read.last_read) : null;
    const now = { unreadCount: channel.state.unreadCount, mark: new UnreadMark(lastRead, myUserId) };
    setTaken(now);
    return now;
  }
  return taken;
}

function ScrollToBottomSlot({
  builder,
  count,
  onTap,
}: {
  builder: ChannelMessageListViewProps['scrollToBottomBuilder'];
  count: number;
  onTap: (count: number) => void;
}) {
  return <>{builder(count, onTap)}</>;
}

/** Above the rows: the gap, the oldest loaded day and the older page's loader. */
function ListTop({
  oldest,
  failed,
  onRetry,
}: {
  oldest: ServiceMessage | undefined;
  failed: boolean;
  onRetry: () => void;
}) {
  return (
    <View>
      <View style={{ height: 160 }} />
      {oldest ? (
        <View style={styles.divider}>
          <ChannelDateDivider dateTime={new Date(oldest.created_at)} />
        </View>
      ) : (
        <View style={{ height: 52 }} />
      )}
      <PageIndicator end="older" failed={failed} onRetry={onRetry} />
    </View>
  );
}

const dismissKeyboard = () => Keyboard.dismiss();

/** What every message row shares; one object while none of it changes, so the rows stay memoised. */
type MessageRowContext = Readonly<{
  myUserId: string | null;
  theme: ReturnType<typeof useQoChatTheme>;
  scheme: ReturnType<typeof useQoColorScheme>;
  messageBuilder: ChannelMessageListViewProps['messageBuilder'];
  spacingBuilder: ChannelMessageListViewProps['spacingBuilder'];
  onReply: (message: ServiceMessage) => void;
  onQuotedMessageTap: (messageId: string) => void;
}>;

type MessageRowProps = Readonly<{
  /** The list, newest first; a row reads only its message and the two beside it. */
  messages: readonly ServiceMessage[];
  index: number;
  /** The unread count the mark above this row shows; 0 where the mark is not here. */
  unreadMarkCount: number;
  context: MessageRowContext;
}>;

/**
 * One message with what stands above it (the day label or the gap, and the unread mark). It
 * renders again only when its message, a neighbour, its mark or the shared context changes, not
 * with every render of the list (a scroll, a loader, a new message elsewhere).
 */
const MessageRow = memo(
  function MessageRow({ messages, index, unreadMarkCount, context }: MessageRowProps) {
    const { myUserId, theme, scheme, messageBuilder, spacingBuilder, onReply, onQuotedMessageTap } = context;
    const message = messages[index]!;
    const older = messages[index + 1];
    // The gap above stands as the row's own padding; only a day label or the mark adds a view.
    let gap = 0;
    let above: ReactNode = null;
    if (older) {
      const newerAt = new Date(message.created_at);
      if (!isSameLocalDay(newerAt, new Date(older.created_at))) {
        above = (
          <View style={styles.divider}>
            <ChannelDateDivider dateTime={newerAt} />
          </View>
        );
      } else {
        gap = spacingBuilder(spacingKinds(message, older, myUserId));
      }
      if (unreadMarkCount > 0) {
        above = (
          <>
            {above}
            <UnreadMessagesSeparator unreadCount={unreadMarkCount} />
          </>
        );
      }
    }
    let body: ReactNode;
    if (MyMessageExtension.isSystemMessage(message)) {
      body = <ChannelSystemMessage message={message} />;
    } else {
      const grouping = messageGrouping(messages, index, myUserId);
      const defaultMessage: ChannelMessageProps = {
        message,
        messageTheme: grouping.mine ? theme.ownMessageTheme : theme.otherMessageTheme,
        reverse: grouping.mine,
        isMyMessage: grouping.mine,
        ...(grouping.noBorder ? { borderSide: null } : {}),
        borderRadius: 15,
        textPadding: ROW_TEXT_PADDING,
        showUserAvatar: grouping.showUserAvatar,
        showUsername: grouping.showUsername,
        showTimestamp: grouping.showTimestamp,
        onMessageTap: dismissKeyboard,
        onQuotedMessageTap,
      };
      const details = new ChannelMessageDetails(myUserId ?? '', message, messages, index);
      const item = messageBuilder(details, messages, defaultMessage);
      body =
        message.type === 'deleted' || message.type === 'ephemeral' ? (
          item
        ) : (
          <BaseSwipeable
            testID={`channel-message.${message.id}.swipe`}
            direction={BaseSwipeableDirection.Right}
            swipeThreshold={82}
            icon={
              <View style={styles.swipeIcon}>
                {BaseSvgIcon.makeIcon('reply.svg', 20, scheme.primary.shade5).el}
              </View>
            }
            onSwipe={() => {
              Keyboard.dismiss();
              onReply(message);
            }}
            child={item}
          />
        );
    }
    // The row clips the swiped message: the message slides within it, the label above stays.
    return (
      <View style={gap > 0 ? [styles.row, { paddingTop: gap }] : styles.row}>
        {above}
        {body}
      </View>
    );
  },
  (before, after) =>
    before.context === after.context &&
    before.unreadMarkCount === after.unreadMarkCount &&
    before.messages[before.index] === after.messages[after.index] &&
    before.messages[before.index - 1] === after.messages[after.index - 1] &&
    before.messages[before.index + 1] === after.messages[after.index + 1],
);

/**
 * The channel's messages, newest at the bottom: pages of 20 both ways, runs of one sender, day
 * labels, the unread mark, mark-read at the bottom, the scroll-to-bottom control, swipe to reply
 * and jumps to quoted messages.
 */
export function ChannelMessageListView({
  messageBuilder,
  messageFilter,
  spacingBuilder,
  scrollToBottomBuilder,
  onReply,
}: ChannelMessageListViewProps) {
  const channel = useScopedChannel();
  const scheme = useQoColorScheme();
  const theme = useQoChatTheme();
  // The rows follow the members' nicknames and pictures themselves; the list needs only who reads.
  const myUserId = useChannelControllerPart((controller) => controller.myUserId);
  const all = useChannelState(channel, (state) => state.messages);
  const loaded = useChannelState(channel, (state) => state.loaded);
  const isUpToDate = useChannelState(channel, (state) => state.isUpToDate);
  const channelUnread = useChannelState(channel, (state) => state.unreadCount);
  const list = useRef<FlashListRef<Row>>(null);

  const opening = useReadAtOpening(channel, loaded, myUserId);
  const [unreadCountSet, setUnreadCount] = useState<number | null>(null);
  const unreadCount = unreadCountSet ?? opening?.unreadCount ?? 0;
  const [showScrollToBottom, setShowScrollToBottom] = useState(false);
  const [pageErrors, setPageErrors] = useState({ older: false, newer: false });
  const pendingJump = useRef<string | null>(null);
  // The first frame draws only the rows on the screen; the rows past its edges follow once it
  // shows, so the opening does not wait for rows nobody sees yet. They follow a band at a time:
  // all at once, they would hold the page still for as long as the opening itself took.
  const [drawAhead, setDrawAhead] = useState(0);
  useEffect(() => {
    if (drawAhead === 0 || drawAhead >= DRAW_AHEAD) return;
    return executeAfterNextPaint(() => setDrawAhead((now) => Math.min(now + DRAW_AHEAD_STEP, DRAW_AHEAD)));
  }, [drawAhead]);

  const messages = useMemo(() => all.filter(messageFilter).reverse(), [all, messageFilter]);
  const oldestUnread = opening?.mark.update(messages) ?? null;
  const messagesIndex = useMemo(
    () => new Map(messages.map((message, index) => [message.id, index])),
    [messages],
  );
  const rows = useMemo(() => messageListRows(messages), [messages]);
  const shapes = useMemo(() => messageRowShapes(messages, myUserId), [messages, myUserId]);
  const estimateType = useCallback(
    (row: Row) => (row.kind === 'message' ? shapes(row.index) : undefined),
    [shapes],
  );

  // The list opens at its newest message and stays there until the user moves it or the app jumps.
  // Its first screen settles over several passes, and on the web a pass laid out while the content
  // is briefly shorter pulls the scroll position up with it; the list then took itself for scrolled
  // away and stayed there, the newest message under the composer.
  const holdsBottom = useRef(true);
  const letGo = useCallback(() => {
    holdsBottom.current = false;
  }, []);

  const jumpTo = useCallback(
    (target: ListTarget, animated = false) => {
      letGo();
      const index = rowIndexOfPosition(target.position, messages.length);
      void list.current
        ?.scrollToIndex({ index, animated, viewPosition: 1 - target.alignment })
        ?.catch(() => undefined);
    },
    [messages.length, letGo],
  );

  useEffect(() => {
    if (!channel.state.loaded) {
      channel.watch({ messages: { limit: MESSAGE_LIST_PAGE } }).catch((error: unknown) => {
        void GlobalErrorHandler.instance.onError(error);
      });
    }
    return () => {
      // The channel's shared state goes back to its newest messages for the next page.
      if (!channel.state.isUpToDate) void channel.watch().catch(() => undefined);
    };
  }, [channel]);

  // The user's own new message in the channel: the mark goes and the list goes to the bottom.
  useEffect(() => {
    let newestId = channel.state.messages.at(-1)?.id;
    return channel.store.subscribe((state) => {
      const newest = state.messages.at(-1);
      if (!newest || newest.id === newestId) return;
      newestId = newest.id;
      if (newest.user?.id === myUserId && !newest.parent_id) {
        setUnreadCount(0);
        requestAnimationFrame(() => list.current?.scrollToEnd({ animated: false }));
      }
    });
  }, [channel, myUserId]);

  // A quote whose message was loaded around it: jump once the list holds it.
  useEffect(() => {
    const id = pendingJump.current;
    if (id === null) return;
    const index = messagesIndex.get(id);
    if (index === undefined) return;
    pendingJump.current = null;
    requestAnimationFrame(() => jumpTo(quoteJumpTarget(index)));
  }, [messagesIndex, jumpTo]);

  const quoteTap = useCallback(
    (messageId: string) => {
      const index = messagesIndex.get(messageId);
      if (index !== undefined) {
        jumpTo(quoteJumpTarget(index));
        return;
      }
      pendingJump.current = messageId;
      channel.loadAround(messageId, MESSAGE_LIST_PAGE).catch((error: unknown) => {
        pendingJump.current = null;
        void GlobalErrorHandler.instance.onError(error);
      });
    },
    [messagesIndex, jumpTo, channel],
  );
  // The rows get one function for good; it calls the current one.
  const latestQuoteTap = useRef(quoteTap);
  useLayoutEffect(() => {
    latestQuoteTap.current = quoteTap;
  }, [quoteTap]);
  const onQuotedMessageTap = useCallback((messageId: string) => latestQuoteTap.current(messageId), []);

  // The last scroll metrics: the bottom is judged again when the content or the viewport changes.
  const metrics = useRef({ offset: 0, content: 0, viewport: 0 });

  // Where the list really stands: on the web the page's own scroll position, which a move the list
  // asked for may not have reached.
  const realOffset = useCallback((): number => {
    const ref = list.current;
    if (!ref) return metrics.current.offset;
    if (Platform.OS === 'web') {
      const node = ref.getScrollableNode() as { scrollTop?: number } | null;
      if (typeof node?.scrollTop === 'number') return node.scrollTop;
    }
    return ref.getAbsoluteLastScrollOffset();
  }, []);

  // The list keeps the message in view in place as a page comes in above it (the first row is a
  // message, not the top gap); the offset it then stands at is its own, as no scroll event tells.
  const loadOlder = useCallback(() => {
    loadOlderPages(channel, {
      limit: MESSAGE_LIST_PAGE,
      edge: LOAD_EDGE,
      offset: realOffset,
      afterLayout: (next) => setTimeout(next, PAGE_LAYOUT_MS),
      // Unchanged errors keep their object: a new one would render the list and every row again.
      onStart: () => setPageErrors((errors) => (errors.older ? { ...errors, older: false } : errors)),
      onError: () => setPageErrors((errors) => ({ ...errors, older: true })),
    });
  }, [channel, realOffset]);

  const loadNewer = useCallback(() => {
    const state = channel.state;
    if (state.isUpToDate || state.loadingNewer) return;
    setPageErrors((errors) => (errors.newer ? { ...errors, newer: false } : errors));
    channel.loadNewer(MESSAGE_LIST_PAGE).catch(() => setPageErrors((errors) => ({ ...errors, newer: true })));
  }, [channel]);

  // The lazy-load edge: within 100 points of either end a page loads, one at a time per end.
  const judgeBottom = useCallback(() => {
    const atBottom = isAtBottom(metrics.current);
    const state = channel.state;
    if (atBottom && state.isUpToDate && channel.config.read_events && state.unreadCount > 0) {
      // The channel's own mark-read is single-flight: repeated reports share one request.
      markChannelRead(channel);
    }
    setShowScrollToBottom(!atBottom);
  }, [channel]);

  // A bar or the keyboard that takes height from the list keeps the newest message in view, at
  // once: on the web the page's own scroll position is set before the frame is drawn.
  const toEnd = useCallback(() => {
    const node = Platform.OS === 'web' ? (list.current?.getScrollableNode() as HTMLElement | null) : null;
    if (node && typeof node.scrollTop === 'number') node.scrollTop = node.scrollHeight;
    else list.current?.scrollToEnd({ animated: false });
  }, []);
  const followViewport = useCallback(
    (viewport: number) => {
      const before = metrics.current.viewport;
      if (viewport === before) return;
      const wasAtBottom = before > 0 && isAtBottom(metrics.current);
      metrics.current = { ...metrics.current, viewport };
      if (wasAtBottom && viewport < before) toEnd();
    },
    [toEnd],
  );

  // On the web the list's own layout event comes a frame or more after the browser drew the new
  // height; the browser's resize observer runs before that frame is drawn.
  const showsList = loaded && !(messages.length === 0 && isUpToDate);
  useEffect(() => {
    const node =
      showsList && Platform.OS === 'web' ? (list.current?.getScrollableNode() as Element | null) : null;
    if (!node || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => followViewport(node.clientHeight));
    observer.observe(node);
    // What a user moves the list with; the list's own moves come with none of them.
    const moved = new AbortController();
    for (const type of ['wheel', 'touchstart', 'pointerdown', 'keydown'])
      node.addEventListener(type, letGo, { passive: true, signal: moved.signal });
    return () => {
      observer.disconnect();
      moved.abort();
    };
  }, [showsList, followViewport, letGo]);

  // The lazy-load edge: within 100 points of either end a page loads, one at a time per end.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      // On the web the list's own scroll event can tell of a new height before its layout does.
      followViewport(layoutMeasurement.height);
      metrics.current = {
        offset: contentOffset.y,
        content: contentSize.height,
        viewport: layoutMeasurement.height,
      };
      if (holdsBottom.current && !isAtBottom(metrics.current)) {
        toEnd();
        return;
      }
      const fromBottom = contentSize.height - layoutMeasurement.height - contentOffset.y;
      if (contentOffset.y <= LOAD_EDGE) loadOlder();
      if (fromBottom <= LOAD_EDGE) loadNewer();
      judgeBottom();
    },
    [loadOlder, loadNewer, judgeBottom, followViewport, toEnd],
  );

  const onScrollToBottomTap = useCallback(
    (count: number) => {
      setUnreadCount(count);
      if (count > 0) markChannelRead(channel);
      const target = scrollToBottomTarget(count);
      if (channel.state.isUpToDate) {
        if (target.position === 0) setShowScrollToBottom(false);
        if (target.position === 0) list.current?.scrollToEnd({ animated: false });
        else jumpTo(target);
        return;
      }
      channel
        .watch({ messages: { limit: MESSAGE_LIST_PAGE } })
        .then(() =>
          requestAnimationFrame(() =>
            target.position === 0 ? list.current?.scrollToEnd({ animated: false }) : jumpTo(target),
          ),
        )
        .catch((error: unknown) => void GlobalErrorHandler.instance.onError(error));
    },
    [channel, jumpTo],
  );

  const rowContext = useMemo<MessageRowContext>(
    () => ({ myUserId, theme, scheme, messageBuilder, spacingBuilder, onReply, onQuotedMessageTap }),
    [myUserId, theme, scheme, messageBuilder, spacingBuilder, onReply, onQuotedMessageTap],
  );

  const renderItem = useCallback(
    ({ item }: { item: Row }): ReactElement | null => {
      switch (item.kind) {
        case 'message': {
          const older = messages[item.index + 1];
          const marked =
            older !== undefined &&
            (older.reply_count ?? 0) === 0 &&
            unreadCount > 0 &&
            oldestUnread?.id === messages[item.index]!.id;
          return (
            <MessageRow
              messages={messages}
              index={item.index}
              unreadMarkCount={marked ? unreadCount : 0}
              context={rowContext}
            />
          );
        }
        case 'bottomLoader':
          return <PageIndicator end="newer" failed={pageErrors.newer} onRetry={loadNewer} />;
        case 'footer':
          return <View style={{ height: FOOTER_HEIGHT }} testID="ChannelMessageListView.bottom" />;
      }
    },
    [messages, rowContext, unreadCount, oldestUnread, pageErrors, loadNewer],
  );

  const oldest = messages.at(-1);
  const listTop = useMemo(
    () => <ListTop oldest={oldest} failed={pageErrors.older} onRetry={loadOlder} />,
    [oldest, pageErrors.older, loadOlder],
  );

  const extraData = useMemo(() => [unreadCount, pageErrors], [unreadCount, pageErrors]);
  // The scroll view takes the screen's own colour: on the web an opaque scroller's layer is updated
  // less often as it scrolls, and nothing it shows changes.
  const scrollProps = useMemo(
    () => ({ ...FIRST_SCREEN_PASS, style: { backgroundColor: scheme.background } }),
    [scheme.background],
  );

  if (!loaded) {
    return <View style={[styles.fill, styles.center]}>{QoSpinner.dots().el}</View>;
  }
  if (messages.length === 0 && isUpToDate) {
    return (
      <View
        testID="ChannelMessageListView.empty"
        style={[styles.fill, { backgroundColor: scheme.background }]}
      />
    );
  }
  return (
    <Pressable
      testID="ChannelMessageListView"
      accessible={false}
      // A tap on the list only puts the keyboard away: no stop of its own before the messages.
      tabIndex={-1}
      style={[styles.fill, { backgroundColor: scheme.background, cursor: 'auto' }]}
      onPress={() => Keyboard.dismiss()}
    >
      <FlashList
        ref={list}
        testID="channel-screen.messages"
        CellRendererComponent={CONTAINED_LIST_CELL}
        data={rows}
        extraData={extraData}
        keyExtractor={(row) => row.key}
        // Own messages and others' are drawn differently (no avatar, nickname or love button): cells
        // are reused within one look, so a cell does not rebuild half its views.
        getItemType={(row) =>
          row.kind === 'message' && messages[row.index]?.user?.id === myUserId ? 'mine' : row.kind
        }
        // Unmeasured rows are guessed from measured rows of their shape: a close guess saves
        // placing every row below again, and the scroll position with them, as a row is measured.
        getEstimateType={estimateType}
        renderItem={renderItem}
        ListHeaderComponent={listTop}
        keyboardDismissMode="none"
        drawDistance={drawAhead}
        // Its first screen comes in passes, each a render and a forced layout: two rows a pass
        // would take five to fill a phone's screen with messages.
        overrideProps={scrollProps}
        onLoad={() => setTimeout(() => setDrawAhead((now) => Math.max(now, DRAW_AHEAD_STEP)), 0)}
        // New messages at the bottom show in place, as in a list drawn from the bottom: the list's
        // own follow would otherwise slide there, and a tap during the slide lands on another row.
        maintainVisibleContentPosition={{
          startRenderingFromBottom: true,
          autoscrollToBottomThreshold: 0.1,
          animateAutoScrollToBottom: false,
        }}
        onScroll={onScroll}
        onLayout={(event) => followViewport(event.nativeEvent.layout.height)}
        onContentSizeChange={(_width, height) => {
          const grew = height - metrics.current.content;
          const wasAtBottom = isAtBottom(metrics.current);
          // At the bottom the list follows new content down, so the bottom stays in view.
          metrics.current = {
            ...metrics.current,
            content: height,
            offset: wasAtBottom && grew > 0 ? height - metrics.current.viewport : metrics.current.offset,
          };
          if (holdsBottom.current) toEnd();
          judgeBottom();
        }}
        onScrollBeginDrag={letGo}
        scrollEventThrottle={16}
      />
      {!isUpToDate || showScrollToBottom ? (
        <View style={styles.scrollToBottom} pointerEvents="box-none">
          <ScrollToBottomSlot
            builder={scrollToBottomBuilder}
            count={channelUnread}
            onTap={onScrollToBottomTap}
          />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  loader: { alignItems: 'center', paddingVertical: 8 },
  divider: { paddingVertical: 8 },
  row: { overflow: 'hidden' },
  swipeIcon: { margin: 4 },
  scrollToBottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
