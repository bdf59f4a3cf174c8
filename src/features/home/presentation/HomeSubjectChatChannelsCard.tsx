/*
 * Shows a semester's class channels as tiles, sorted by last message, and leads to a single chat
 * or to the chat tab. The query fetches the joined channels under a key of year and semester; the
 * card passes its result through an animated switcher, which draws an empty widget while loading.
 * Once loaded, the list is sorted and `showsChannelsInRow` picks between a plain row and a
 * horizontal `FlatList`, by the number of channels and the window's width. Both shapes use the
 * same tile, gap, padding and more button, so the size constants have to suit both.
 */
import { queryOptions, useQuery } from '@tanstack/react-query';
import { FlatList, useWindowDimensions, View } from 'react-native';

import { amplitudeAnalytics } from '@/core/analytics/analytics';
import { ChannelRoute } from '@/core/router';
import { useQoColorScheme } from '@/core/theme';
import type { YearAndSemester } from '@/features/config/domain/yearAndSemester';
import type { ChatChannel } from '@/features/chat/domain/entities/chatChannel';
import { ChannelUnreadIndicator } from '@/features/chat/presentation/channel/list-tile/ChannelUnreadIndicator';
import { fetchJoinedChatChannels } from '@/features/chat/providers/chatQueries';
import { mountedDefaultLayoutNavigator } from '@/features/layouts/providers/defaultLayoutNavigator';
import { autoDispose } from '@/extensions/cacheFor';
import { text } from '@/widgets/base-styled-widget';
import { QoBadge } from '@/widgets/ui/badge';
import { QoTextButton } from '@/widgets/ui/button';
import { BaseSvgIcon } from '@/widgets/ui/icons';
import { QoAsyncAnimatedSwitcher } from '@/widgets/ui/layout/QoAsyncAnimatedSwitcher';
import { QoEmpty } from '@/widgets/ui/display';
import { QoPressed } from '@/widgets/ui/press/QoPressed';

import {
  parseChannelNameWithoutSemester,
  showsChannelsInRow,
  sortByLastMessage,
} from '../domain/homeCardRules';

/**
 * As the first part of the query key it matches by prefix: invalidating with it alone reaches the
 * cached lists of all semesters.
 */
export const SUBJECT_CHAT_CHANNELS_KEY_ROOT = 'chatSubjectUpdatePushScreenControllerProvider';

/** The student's class channels of a semester; the class sheets' close reloads it. */
export const homeSubjectChatChannelsQueryOptions = (year: string, semester: string) =>
  queryOptions({
    queryKey: [SUBJECT_CHAT_CHANNELS_KEY_ROOT, year, semester] as const,
    // Just the `items` of the response go into the cache, in the order they came; sorting is left
    // to the card at render time.
    queryFn: async () =>
      (await fetchJoinedChatChannels({ where: { subType: 'SUBJECT', year, semester } })).items,
    ...autoDispose,
  });

/**
 * `Object.assign` hangs the name parser on the component itself, so whoever imports the tile can
 * also call `SubjectChatChannelItem.parseChannelNameWithoutSemester`.
 */
export const SubjectChatChannelItem = Object.assign(
  function SubjectChatChannelItem({ channel }: { channel: ChatChannel }) {
    const scheme = useQoColorScheme();
    // One fallback for the testID, the logged event, the route and the unread count, so the four
    // agree on the same id.
    const cid = channel.cid ?? '';
    return new QoPressed({
      duration: 150,
      testID: `SubjectChatChannelItem.${cid}`,
      // The event is logged before the route is pushed, and the push is not awaited, so the
      // handler returns at once.
      onPressed: () => {
        amplitudeAnalytics.logEvent('home_today_subjectchat_clicked', { eventProperties: { cid } });
        void new ChannelRoute({ cid, extra: {} }).push();
      },
      child: (
        <View
          style={{
            width: 120,
            height: 67,
            borderRadius: 10,
            borderWidth: 0.5,
            borderColor: scheme.line,
            padding: 12,
            flexDirection: 'row',
          }}
        >
          <View style={{ flex: 1, justifyContent: 'space-between' }}>
            {text(parseChannelNameWithoutSemester(channel.name), { maxLines: 1 }).sm.semibold.ellipsis.el}
            <View style={{ flexDirection: 'row', alignItems: 'center', gap: 2 }}>
              {BaseSvgIcon.makeIcon('group.svg', 12).sub.el}
              {text(String(channel.memberCount ?? 0)).xs.sub.el}
            </View>
          </View>
          <ChannelUnreadIndicator
            cid={cid}
            builder={(count) =>
              count === 0
                ? null
                : QoBadge.digit({ count, testID: `SubjectChatChannelItem.${cid}.unread` }).danger.el
            }
          />
        </View>
      ),
    }).el;
  },
  { parseChannelNameWithoutSemester },
);

/**
 * The tile's style writes its width as a plain 120. Change both together, or the offsets computed
 * below no longer match where the tiles really are.
 */
const ITEM_WIDTH = 120;
const ITEM_GAP = 8;
/**
 * The leading padding counts once in each offset: the tile at index 3 starts at 16 + (120 + 8) × 3
 * = 400.
 */
const LIST_PADDING = 16;
/** Every tile is as wide, so the list places them without measuring. */
const itemLayout = (_: unknown, index: number) => ({
  length: ITEM_WIDTH + ITEM_GAP,
  offset: LIST_PADDING + (ITEM_WIDTH + ITEM_GAP) * index,
  index,
});
/**
 * The key, renderer and separator functions live outside the component so that they stay the same
 * objects between renders; new ones each time would make the list render again for nothing.
 */
const channelKey = (channel: ChatChannel) => channel.cid ?? '';
const renderChannel = ({ item }: { item: ChatChannel }) => <SubjectChatChannelItem channel={item} />;
/**
 * `FlatList` puts separators between items and none after the last, which is why the footer brings
 * its own `marginLeft` of the same size.
 */
const Gap = () => <View style={{ width: ITEM_GAP }} />;

function MoreButton() {
  return new QoTextButton({
    child: (
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        {text('더보기').sm.el}
        {BaseSvgIcon.makeIcon('chevron_right_sm.svg', 12).sub.el}
      </View>
    ),
    testID: 'HomeSubjectChatChannelsCard.more',
    // With no layout navigator mounted the tap is still logged, and the optional call then does
    // nothing.
    onPressed: () => {
      amplitudeAnalytics.logEvent('home_today_subjectchat_more_clicked');
      mountedDefaultLayoutNavigator()?.jumpChat();
    },
  }).xs.sub().el;
}

/** The class channels of the semester, newest talk first, with a way to the chat tab. */
export function HomeSubjectChatChannelsCard({ yearAndSemester }: { yearAndSemester: YearAndSemester }) {
  // Read through the hook, not once at load, so a rotation or resize renders the card again and
  // may turn the row into a list or back.
  const { width } = useWindowDimensions();
  const channels = useQuery(
    homeSubjectChatChannelsQueryOptions(yearAndSemester.year, yearAndSemester.semester),
  );
  return (
    <QoAsyncAnimatedSwitcher
      value={channels}
      testID="HomeSubjectChatChannelsCard.switcher"
      loadingBuilder={() => new QoEmpty().el}
      builder={(list) => {
        // An empty semester draws the same as loading does: no frame and no more button.
        if (list.length === 0) return new QoEmpty().el;
        const sorted = sortByLastMessage(list);
        // The row does not scroll, so it is used only when the rule accepts this count at this
        // width; its flexible spacer then pushes the more button to the right edge.
        if (showsChannelsInRow(sorted.length, width)) {
          return (
            <View
              testID="HomeSubjectChatChannelsCard.row"
              style={{ flexDirection: 'row', alignItems: 'center', gap: ITEM_GAP, padding: LIST_PADDING }}
            >
              {sorted.map((channel) => (
                <SubjectChatChannelItem key={channel.cid} channel={channel} />
              ))}
              <View style={{ flex: 1 }} />
              <MoreButton />
            </View>
          );
        }
        // A student may sit in dozens of classes: only the tiles near the screen are drawn.
        const visible = Math.ceil(width / (ITEM_WIDTH + ITEM_GAP));
        // For a window 390 wide, `visible` is ceil(390 / 128) = ceil(3.05) = 4, and the first
        // render draws 5 tiles, one to spare for a tile cut by the edge. `windowSize` counts in
        // lengths of the visible area: 3 keeps the part on screen plus one length on either side.
        return (
          <FlatList
            testID="HomeSubjectChatChannelsCard.list"
            horizontal
            showsHorizontalScrollIndicator={false}
            data={sorted}
            keyExtractor={channelKey}
            renderItem={renderChannel}
            ItemSeparatorComponent={Gap}
            ListFooterComponent={MoreButton}
            ListFooterComponentStyle={{ marginLeft: ITEM_GAP }}
            getItemLayout={itemLayout}
            initialNumToRender={visible + 1}
            windowSize={3}
            contentContainerStyle={{ padding: LIST_PADDING, alignItems: 'center' }}
          />
        );
      }}
    />
  );
}
