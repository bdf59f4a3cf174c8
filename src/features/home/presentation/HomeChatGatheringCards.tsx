import { useEffect, useSyncExternalStore } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { useQoColorScheme } from '@/core/theme';
import type { ChatGathering } from '@/features/chat/gathering/domain/chatGathering';
import {
  ChatGatheringCommunicationFrequencyTag,
  ChatGatheringCommunicationFrequencyTagType,
  ChatGatheringParticipantsTag,
} from '@/features/chat/gathering/presentation/card/ChatGatheringInformationTags';
import { ChatGatheringNewBadge } from '@/features/chat/gathering/presentation/card/ChatGatheringNewBadge';
import {
  isGatheringEntryBlocked,
  isGatheringFull,
} from '@/features/chat/gathering/presentation/card/gatheringTags';
import { chatExploreGatheringListTabControllerProvider } from '@/features/chat/explore/providers/chatExploreGatheringListTabController';
import { mountedDefaultLayoutNavigator } from '@/features/layouts/providers/defaultLayoutNavigator';
import { ChannelLandingRoute } from '@/core/router';
import { reportSentryEvent } from '@/utils/reportSentryEvent';
import { text } from '@/widgets/base-styled-widget';
import { QoAvatar } from '@/widgets/ui/avatar';
import { BaseInk } from '@/widgets/ui/press';
import { QoPressed } from '@/widgets/ui/press/QoPressed';
import { QoTag } from '@/widgets/ui/tag';

import { conditionTagTexts, getMessageFrequency, getVisibleConditionTags } from '../domain/homeCardRules';
import { HomeMoreButton } from './HomeMoreButton';
import { HomeSkeletonCard } from './HomeSkeletonCard';
import { useTagTextMeasurer } from './tagTextWidths';

export function HomeChatGatheringTags({ gathering }: { gathering: ChatGathering }) {
  const { width } = useWindowDimensions();
  const frequency = getMessageFrequency(gathering.lastMessage?.createdAt, new Date());
  const full = isGatheringFull(gathering);
  const blocked = isGatheringEntryBlocked(gathering);
  const counts = {
    conditionsText: gathering.conditionsText,
    currentCount: gathering.currentCount ?? 0,
    limit: gathering.limit ?? 0,
  };
  // The conditions wait for their texts' laid-out widths, so the line never shows a wrong fit.
  const { measure, probe } = useTagTextMeasurer(conditionTagTexts(counts, frequency));
  const conditions = measure ? getVisibleConditionTags(counts, frequency, width, measure) : [];
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8, overflow: 'hidden', marginTop: 6 }}>
      {probe}
      {frequency.recent ? (
        <ChatGatheringCommunicationFrequencyTag
          gathering={gathering}
          type={ChatGatheringCommunicationFrequencyTagType.small}
        />
      ) : null}
      <ChatGatheringParticipantsTag
        currentCount={gathering.currentCount ?? 0}
        limit={gathering.limit ?? 0}
        isFull={full}
        isBlockEnter={blocked}
      />
      {conditions.map((condition, index) => (
        <View key={index}>{new QoTag({ label: condition }).sm.circle.main().el}</View>
      ))}
    </View>
  );
}

/** The home feed's compact card of one gathering; a tap opens its landing page. */
export function MinimizedChatGatheringListCard({ gathering }: { gathering: ChatGathering }) {
  const closed = isGatheringFull(gathering) || isGatheringEntryBlocked(gathering);
  return new BaseInk({
    testID: `MinimizedChatGatheringListCard.${gathering.cid}`,
    role: 'link',
    onTap: () =>
      void new ChannelLandingRoute({
        cid: gathering.cid ?? '',
        ...(closed ? { showEnteringButton: false } : {}),
      }).push(),
    child: (
      <View
        style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 }}
      >
        <View style={{ flex: 1 }}>
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}>
            {gathering.isNew ? <ChatGatheringNewBadge /> : null}
            <View style={{ flexShrink: 1 }}>{text(gathering.title ?? '').md.semibold.ellipsis.el}</View>
          </View>
          {text(gathering.content ?? '', { maxLines: 1, overflow: 'ellipsis' }).sm.sub.el}
          <HomeChatGatheringTags gathering={gathering} />
        </View>
        <View style={{ width: 12 }} />
        {
          new QoAvatar({
            url: gathering.chatGatheringCategory?.thumbnailUrl,
            shape: 'circle',
            showPlaceholderIcon: false,
          }).xl.el
        }
      </View>
    ),
  }).el;
}

function GatheringList() {
  const { pagingController } = chatExploreGatheringListTabControllerProvider.useState();
  const items = useSyncExternalStore(pagingController.subscribe, () => pagingController.value).allItems;
  useEffect(() => {
    // The first page; the home screen's scroll asks for the next ones.
    if (!pagingController.hasData)
      pagingController.fetchNextPage().catch((error: unknown) => reportSentryEvent(error));
  }, [pagingController]);
  return (
    <View>
      {items.map((gathering, index) => (
        <MinimizedChatGatheringListCard key={gathering.cid ?? index} gathering={gathering} />
      ))}
    </View>
  );
}

/** The bottom of the home: the explore tab's paged gatherings, skeleton while nothing is known. */
export function HomeChatGatheringCard({
  chatGatherings,
}: {
  chatGatherings: readonly ChatGathering[] | null;
}) {
  const scheme = useQoColorScheme();
  if (chatGatherings === null) {
    return (
      <View style={{ backgroundColor: scheme.background }}>
        <HomeSkeletonCard rowCount={2} />
      </View>
    );
  }
  if (chatGatherings.length === 0) return null;
  return (
    <View testID="HomeChatGatheringCard" style={{ backgroundColor: scheme.background, paddingBottom: 16 }}>
      {
        new QoPressed({
          duration: 150,
          showOverlay: false,
          testID: 'HomeChatGatheringCard.header',
          onPressed: () => mountedDefaultLayoutNavigator()?.jumpExplore({ tabIndex: 1 }),
          child: (
            <View style={{ flexDirection: 'row', alignItems: 'center', padding: 16 }}>
              {text('관심있는 주제로 함께 대화해요').lg.bold.el}
              <View style={{ flex: 1 }} />
              <HomeMoreButton />
            </View>
          ),
        }).el
      }
      <GatheringList />
    </View>
  );
}
