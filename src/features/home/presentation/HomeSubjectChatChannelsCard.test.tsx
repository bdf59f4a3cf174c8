/*
 * Checks both shapes of the class channels card, the plain row and the horizontal list, against a
 * query cache filled beforehand. Each test builds channels in newest-first order and hands them
 * over reversed, so the expected order can only come from the card's own sorting. The card is then
 * rendered under fake timers, the fade is run through, and the tiles are read back from the screen
 * by testID.
 */
import { QueryClient } from '@tanstack/react-query';
import { act, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { YearAndSemester } from '@/features/config/domain/yearAndSemester';
import { ChatChannel } from '@/features/chat/domain/entities/chatChannel';
import { ChatRootProviders } from '@/features/chat/presentation/stream-chat/chatRootContext';
import { renderWidget } from '@/widgets/ui/testing';

import { HomeSubjectChatChannelsCard, homeSubjectChatChannelsQueryOptions } from './HomeSubjectChatChannelsCard';

/** Channel n last talked n minutes before noon; the last one never. */
const channels = (count: number) =>
  Array.from(
    { length: count },
    (_, n) =>
      new ChatChannel({
        cid: `c${n}`,
        name: `(25-2) 과목${n}/교수`,
        memberCount: n,
        lastMessagedAt: n === count - 1 ? null : new Date(Date.UTC(2025, 8, 1, 3, -n)),
      }),
  );

// Fake timers have to be in place before the card is rendered, since `showCard` moves the clock by
// hand.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function showCard(list: ChatChannel[]) {
  // The endless `staleTime` is there to keep the seeded list fresh, so mounting the card need not
  // ask the server.
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false, staleTime: Infinity } } });
  // The key comes from the card's own options and must carry the same year and semester as the
  // widget below, or the card would not find this list.
  queryClient.setQueryData(homeSubjectChatChannelsQueryOptions('2025', '2').queryKey, list);
  // The chat code still on its way: every tile's unread count is 0.
  const arriving = new Promise<never>(() => {});
  renderWidget(
    <ChatRootProviders state={arriving} theme={arriving} texts={arriving}>
      <HomeSubjectChatChannelsCard yearAndSemester={new YearAndSemester('2025', '2')} />
    </ChatRootProviders>,
    { queryClient },
  );
  // The switch's fade in.
  act(() => jest.advanceTimersByTime(1000));
}

/**
 * An unread badge's testID starts the same way (`SubjectChatChannelItem.c0.unread`), so this holds
 * tiles alone only while the counts are 0.
 */
const tiles = () =>
  screen.queryAllByTestId(/^SubjectChatChannelItem\./).map((tile) => tile.props.testID as string);

describe('HomeSubjectChatChannelsCard', () => {
  it('puts a few channels in one row, newest talk first, before the more button', () => {
    showCard(channels(3).reverse());
    expect(screen.getByTestId('HomeSubjectChatChannelsCard.row')).toBeTruthy();
    expect(tiles()).toEqual(['SubjectChatChannelItem.c0', 'SubjectChatChannelItem.c1', 'SubjectChatChannelItem.c2']);
    expect(screen.getByText('과목0')).toBeTruthy();
    expect(screen.getByTestId('HomeSubjectChatChannelsCard.more')).toBeTruthy();
  });

  it('draws only the tiles near the screen of a long list, from the newest, with the more button after them', () => {
    showCard(channels(50).reverse());
    const drawn = tiles();
    // 128 is a tile's 120 plus the gap of 8; a window 750 wide gives ceil(5.86) = 6 tiles that
    // must be there.
    const onScreen = Math.ceil(Dimensions.get('window').width / 128);
    expect(drawn.length).toBeGreaterThanOrEqual(onScreen);
    // Far below the 50 channels given, this bound fails if the list ever draws all its tiles at
    // once.
    expect(drawn.length).toBeLessThan(20);
    expect(drawn.slice(0, 3)).toEqual([
      'SubjectChatChannelItem.c0',
      'SubjectChatChannelItem.c1',
      'SubjectChatChannelItem.c2',
    ]);
    expect(screen.getByTestId('HomeSubjectChatChannelsCard.list')).toBeTruthy();
    expect(screen.getByTestId('HomeSubjectChatChannelsCard.more')).toBeTruthy();
  });
});
