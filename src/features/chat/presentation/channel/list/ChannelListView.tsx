import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { View } from 'react-native';
import { useStore } from 'zustand';

import { text } from '@/widgets/base-styled-widget';
import { QoButton } from '@/widgets/ui/button';
import { Emoji } from '@/widgets/ui/icons';
import { LIST_CELL } from '@/widgets/ui/infinite-list';
import { QoSpinner } from '@/widgets/ui/spinner';

import type { Channel } from '../../../client/channel';
import { useTranslations } from '../../../locale/translations';
import { ChannelScrollViewLoadMoreError } from '../../internal/scroll-view/ChannelScrollViewStates';
import { ChannelListTile } from '../list-tile/ChannelListTile';
import type { ChatChannelListController } from './chatChannelListController';

export type ChannelListViewProps = Readonly<{
  controller: ChatChannelListController;
  itemBuilder?: (channels: readonly Channel[], index: number, defaultRow: ReactNode) => ReactNode;
  onChannelTap?: (channel: Channel) => void;
  /** The first page failed: "재시도" runs this (reconnect, then refresh). */
  onRetry: () => Promise<void>;
  /** "대화 시작하기" of the empty list. */
  onStartConversation: () => void;
  /** Rows before the end at which the next page is asked for. */
  loadMoreTriggerIndex?: number;
  testID?: string;
}>;

/**
 * The paged list of the controller's channels: its spinner, error and empty views, rows, and the
 * next page asked for when the row three before the end is built, one at a time.
 */
export function ChannelListView({
  controller,
  itemBuilder,
  onChannelTap,
  onRetry,
  onStartConversation,
  loadMoreTriggerIndex = 3,
  testID = 'ChannelListView',
}: ChannelListViewProps) {
  const value = useStore(controller.store);
  const translations = useTranslations();
  const loadingMore = useRef(false);

  // The initial load again when first built and for another controller: a tab opened later shows fresh rows.
  useEffect(() => {
    void controller.refresh({ resetValue: false });
  }, [controller]);

  const askNextPage = useCallback(() => {
    const current = controller.value;
    if (loadingMore.current || current.kind !== 'success' || current.nextPageKey === null || current.error)
      return;
    loadingMore.current = true;
    void controller.loadMore(current.nextPageKey).finally(() => {
      loadingMore.current = false;
    });
  }, [controller]);

  const renderItem = useCallback(
    ({ item: channel, index }: { item: Channel; index: number }) => {
      const items = controller.currentItems;
      if (index >= items.length - loadMoreTriggerIndex) queueMicrotask(askNextPage);
      const defaultRow = (
        <ChannelListTile
          channel={channel}
          avatarRadius={8}
          onTap={() => onChannelTap?.(channel)}
          testID={`channel-row.${channel.cid}`}
        />
      );
      return <>{itemBuilder ? itemBuilder(items, index, defaultRow) : defaultRow}</>;
    },
    [askNextPage, controller, itemBuilder, loadMoreTriggerIndex, onChannelTap],
  );

  if (value.kind === 'loading') {
    return (
      <View testID={`${testID}.loading`} style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        {QoSpinner.dots().el}
      </View>
    );
  }
  if (value.kind === 'error') {
    return (
      <View testID={`${testID}.error`} style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <Emoji name="dizzy-face" size={64} />
        <View style={{ height: 16 }} />
        {text('채널을 불러오는 중 오류가 발생했어요!').sm.sub.el}
        <View style={{ height: 32 }} />
        {
          new QoButton({ child: '재시도', onPressed: () => void onRetry(), testID: `${testID}.retry` }).md
            .round.el
        }
      </View>
    );
  }
  if (value.items.length === 0) {
    return (
      <View testID={`${testID}.empty`} style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        {text('우리학교 사람과 대화해보세요').xl.bold.el}
        <View style={{ height: 8 }} />
        {text('현재 참여중인 채팅방이 없어요').sm.sub.el}
        <View style={{ height: 24 }} />
        {
          new QoButton({ child: '대화 시작하기', onPressed: onStartConversation, testID: `${testID}.start` })
            .lg.round.el
        }
      </View>
    );
  }
  return (
    <FlashList
      testID={testID}
      CellRendererComponent={LIST_CELL}
      data={value.items}
      extraData={value}
      renderItem={renderItem}
      keyExtractor={(channel) => channel.cid}
      keyboardDismissMode="none"
      overScrollMode="never"
      // A channel that moves to the top must show there, not push the rows above the screen's edge.
      maintainVisibleContentPosition={{ disabled: true }}
      ListFooterComponent={
        value.error ? (
          <ChannelScrollViewLoadMoreError
            errorTitle={translations.loadingChannelsError}
            onTap={() => void controller.retry()}
            mainAxisAlignment="space-between"
            crossAxisAlignment="center"
          />
        ) : null
      }
    />
  );
}
