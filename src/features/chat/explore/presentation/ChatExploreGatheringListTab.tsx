import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { amplitudeAnalytics } from '@/core/analytics/analytics';
import { ChannelRoute, ChatGatheringSearchRoute, CreateChatGatheringRoute } from '@/core/router';
import { useQoColorScheme } from '@/core/theme';
import { ChatGatheringsTypeInput } from '@/generated/client/chatGathering';
import { ChatGatheringListUiType, type ChatGathering } from '@/features/chat/gathering/domain/chatGathering';
import { ChatGatheringListCard } from '@/features/chat/gathering/presentation/card/ChatGatheringListCard';
import { randomSource } from '@/utils/randomSource';
import { text } from '@/widgets/base-styled-widget';
import { QoVerticalAutoplaySwiper } from '@/widgets/ui/carousel';
import { QoInfoCard } from '@/widgets/ui/display';
import { BaseSvgIcon, Emoji } from '@/widgets/ui/icons';
import { BaseInfiniteListView } from '@/widgets/ui/infinite-list';
import { followOnEnter } from '@/widgets/ui/press';
import { QoSelect } from '@/widgets/ui/select';
import { QoSpinner } from '@/widgets/ui/spinner/QoSpinner';

import {
  changeChatExploreGatheringFilter,
  chatExploreGatheringListTabControllerProvider,
} from '../providers/chatExploreGatheringListTabController';
import { homeGatheringCardOf } from './exploreSlots';

const INFO_CARDS = [
  {
    emoji: 'speaking-head',
    title: '익명으로 채팅할 수 있어요',
    description: '익명방에서는 방마다 닉네임이 달라 개인을 특정할 수 없어요',
    colour: 'secondary',
  },
  {
    emoji: 'people-holding-hands',
    title: '클린하고 즐겁게 같이해요',
    description: '같이해요에서 나랑 맞는 선배, 후배, 친구를 찾을 수 있어요',
    colour: 'primary',
  },
  {
    emoji: 'police-car-light',
    title: '위반 시 계정이 정지돼요',
    description: '욕설, 음란, 연애목적으로 이용하면 계정이 정지돼요. AI가 감지하고 있어요',
    colour: 'danger',
  },
] as const;

const INFO_HEIGHT = 100;
const INFO_INTERVAL_MS = 4500;

/**
 * Three rules of the gatherings, one at a time, turning upward every 4.5 s from a random one while
 * the card is on screen.
 */
export function ChatExploreGatheringInfoCard() {
  const [index, setIndex] = useState(() => Math.floor(randomSource.random() * INFO_CARDS.length));
  const [initialIndex] = useState(index);
  return (
    <View testID={`chat-explore-gathering-info-card.${index}`}>
      <QoVerticalAutoplaySwiper
        items={INFO_CARDS}
        height={INFO_HEIGHT}
        intervalMs={INFO_INTERVAL_MS}
        initialIndex={initialIndex}
        onPageChanged={setIndex}
        testID="chat-explore-gathering-info-card"
        itemBuilder={({ emoji, title, description, colour }) => (
          <View style={{ height: INFO_HEIGHT, justifyContent: 'center' }}>
            {
              new QoInfoCard({
                icon: { render: () => <Emoji name={emoji} size={32} /> },
                title,
                description,
              }).filled.noneBorder[colour]().el
            }
          </View>
        )}
      />
    </View>
  );
}

const FILTER_OPTIONS = [
  { value: ChatGatheringsTypeInput.recommend, label: '추천' },
  { value: ChatGatheringsTypeInput.all, label: '전체' },
];

const openSearch = () => void new ChatGatheringSearchRoute().go();

function ExploreHeader() {
  const { filter } = chatExploreGatheringListTabControllerProvider.useState();
  return (
    <View>
      <View style={{ margin: 16 }}>
        <ChatExploreGatheringInfoCard />
      </View>
      <View
        style={{ flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', paddingRight: 16 }}
      >
        <Pressable
          accessibilityRole="link"
          {...followOnEnter(openSearch)}
          testID="chat-explore-gathering.search"
          hitSlop={5}
          onPress={openSearch}
          style={{ flexDirection: 'row', alignItems: 'center', padding: 5 }}
        >
          {BaseSvgIcon.makeIcon('search.svg', 14).sub.el}
          <View style={{ width: 4 }} />
          {text('검색').semibold.sub.el}
        </Pressable>
        <View style={{ width: 16 }} />
        {
          new QoSelect<ChatGatheringsTypeInput>(FILTER_OPTIONS, {
            value: filter,
            title: '같이해요 필터',
            bottomSheetHeight: 220,
            width: 58,
            hideArrow: true,
            fontWeight: 500,
            size: 'small',
            backgroundColor: 'transparent',
            prefix: BaseSvgIcon.makeIcon('filter.svg', 14).sub,
            onChanged: (value) => value !== null && changeChatExploreGatheringFilter(value),
            testID: 'chat-explore-gathering.filter',
          }).transparent.el
        }
      </View>
    </View>
  );
}

/** The paged gathering list: list cards in the explore tab, compact cards on the home feed. */
export function ChatGatheringListView({
  headerBuilder,
  uiType,
}: {
  headerBuilder: (items: readonly ChatGathering[]) => React.ReactNode;
  uiType: ChatGatheringListUiType;
}) {
  const { pagingController } = chatExploreGatheringListTabControllerProvider.useState();
  const HomeCard = homeGatheringCardOf();
  return (
    <BaseInfiniteListView
      controller={pagingController}
      testID="chat-gathering-list"
      keyOf={(gathering, index) => gathering.cid ?? `index-${index}`}
      headerBuilder={headerBuilder}
      footerBuilder={() => <View style={{ height: 64 }} />}
      loadingBuilder={() => <View style={styles.loading}>{QoSpinner.dots().el}</View>}
      emptyBuilder={() => <View />}
      itemBuilder={(gathering) =>
        uiType === ChatGatheringListUiType.HOME && HomeCard ? (
          <HomeCard gathering={gathering} />
        ) : (
          <ChatGatheringListCard gathering={gathering} />
        )
      }
      onPullRefreshed={() => void pagingController.refresh()}
    />
  );
}

/** Creating from here opens the new gathering's channel straight away. */
export function CreateGatheringFloatButton() {
  const scheme = useQoColorScheme();
  return (
    <Pressable
      testID="chat-explore-gathering.create"
      accessibilityRole="button"
      accessibilityLabel="같이해요 만들기"
      onPress={() => {
        amplitudeAnalytics.logEvent('create_chatgathering_started');
        void new CreateChatGatheringRoute({
          extra: { onRouteResult: (cid: string) => void new ChannelRoute({ cid, extra: {} }).go() },
        }).push();
      }}
      style={[styles.fab, { backgroundColor: scheme.primary.shade5 }]}
    >
      {BaseSvgIcon.makeIcon('plus.svg', 24).white.el}
    </Pressable>
  );
}

export function ChatExploreGatheringListTab() {
  return (
    <View testID="chat-explore-gathering-list-tab" style={styles.fill}>
      <ChatGatheringListView
        headerBuilder={() => <ExploreHeader />}
        uiType={ChatGatheringListUiType.EXPLORE}
      />
      <CreateGatheringFloatButton />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { height: 300, alignItems: 'center', justifyContent: 'center' },
  fab: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 52,
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
