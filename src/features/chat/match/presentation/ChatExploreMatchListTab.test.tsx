/*
 * Renders the whole explore tab over a query cache filled in advance and checks the card for
 * connected chats. One group of assertions looks at how the card appears to accessibility queries,
 * the other at where a press leads: into the room itself when there is one, to the chat tab when
 * there are two.
 */
import { QueryClient } from '@tanstack/react-query';
import { fireEvent, screen, within } from '@testing-library/react-native';

import { ChannelRoute } from '@/core/router';
import { Environment } from '@/env/environment';
import { ChatChannel } from '@/features/chat/domain/entities/chatChannel';
import {
  DefaultLayoutNavigator,
  DefaultLayoutNavigatorContext,
} from '@/features/layouts/providers/defaultLayoutNavigator';
import { installTestServices } from '@/testing/installTestServices';
import { testBuildSettings } from '@/testing/testBuildSettings';
import { renderWidget } from '@/widgets/ui/testing';

import { chatMatchKeys } from '../providers/chatMatch';
import { ChatExploreMatchListTab } from './ChatExploreMatchListTab';

const CARD = 'chat-match-new-connection-card';
/**
 * A deadline still ahead, in the ISO form that the tab parses; without a readable one the
 * channel's row inside the card is not drawn.
 */
const due = new Date(Date.now() + 5 * 3_600_000).toISOString();
const channel = (n: number) =>
  new ChatChannel({ cid: `messaging:chatmatch-${n}`, name: `방 ${n}`, extraData: { duedAt: due } });

function renderTab(channels: readonly ChatChannel[]) {
  // Infinite staleTime keeps the seeded entries fresh, so mounting the tab does not refetch them.
  // They have to be set before the render.
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false, staleTime: Infinity } } });
  queryClient.setQueryData(chatMatchKeys.openedTitles, []);
  queryClient.setQueryData(chatMatchKeys.openedChannels, channels);
  queryClient.setQueryData(chatMatchKeys.counts, []);
  queryClient.setQueryData(chatMatchKeys.waitings, []);
  const navigator = new DefaultLayoutNavigator();
  renderWidget(
    <DefaultLayoutNavigatorContext.Provider value={navigator}>
      <ChatExploreMatchListTab />
    </DefaultLayoutNavigatorContext.Provider>,
    { queryClient },
  );
  return navigator;
}

beforeEach(() => {
  Environment.newInstance(testBuildSettings());
  installTestServices();
});
afterEach(() => jest.restoreAllMocks());

describe('the connected-chat card', () => {
  it('is one control whose name holds its button’s words, with no control inside it', () => {
    renderTab([channel(1)]);
    const card = screen.getByTestId(CARD);
    // A button drawn inside would be a disabled control within the card, which swallows the tap
    // on its words in the browser and is read out as dimmed.
    expect(within(card).getAllByRole('button')).toEqual([card]);
    expect(within(card).getByText('채팅방 입장하기')).toBeOnTheScreen();
  });

  it.each([
    ['one room: the card’s text opens it', 1, '연결된 파솔챗이 있어요\n지금 대화해보세요', 'room'],
    ['one room: the button’s words open it', 1, '채팅방 입장하기', 'room'],
    ['two rooms: the button’s words switch to the chat tab', 2, '채팅방 입장하기', 'chat tab'],
  ] as const)('%s', (_, count, words, outcome) => {
    // The route is created inside the press handler, so the spy sits on the prototype;
    // mock.instances then gives the route each push was called on.
    const push = jest.spyOn(ChannelRoute.prototype, 'push').mockResolvedValue(undefined);
    const navigator = renderTab([channel(1), channel(2)].slice(0, count));
    fireEvent.press(screen.getByText(words));
    expect(push.mock.instances.map((route) => (route as unknown as ChannelRoute).cid)).toEqual(
      outcome === 'room' ? ['messaging:chatmatch-1'] : [],
    );
    // Opening a room leaves the navigator on its first tab, index 0, while jumpChat moves it to
    // index 2.
    expect(navigator.state.tabIndex).toBe(outcome === 'room' ? 0 : 2);
  });
});
