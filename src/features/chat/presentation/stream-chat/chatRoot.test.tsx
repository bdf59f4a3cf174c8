/*
 * Checks the chat root with a client handed to it directly, along with two widgets that show chat
 * data. Each test gets an in-memory backend holding users 1 and 2 in `messaging:room`, and a
 * client already connected as user 1. What the root supplies is read through small probe
 * components that print the theme accent or the translated texts. The unread tests add a second
 * connection for user 2, while the member image tests fill the channel controller by hand and
 * render without a root.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ChannelColorTheme, useQoChatTheme } from '@/core/theme/chat';
import { DARK_THEME_ID } from '@/core/theme';
import { ChatMemberType } from '@/generated/client/chatChannel';
import { createMemoryChatBackend, memoryChatToken, type MemoryChatBackend } from '@/platform/chat/memory';
import { installTestServices } from '@/testing/installTestServices';
import { renderWidget } from '@/widgets/ui/testing';

import { BaseChatClient } from '../../client/baseChatClient';
import { ChatMember } from '../../domain/entities/chatMember';
import { StreamChatLocalizations, useTranslations } from '../../locale/translations';
import { channelControllerProvider } from '../../providers/channelController';
import { ChannelUnreadIndicator } from '../channel/list-tile/ChannelUnreadIndicator';
import { ChannelMemberProfileImage } from '../widgets/ChannelMemberProfileImage';
import { MISSING_STREAM_CHAT_MESSAGE } from './chatRootContext';
import { QoStreamChat } from './QoStreamChat';

let backend: MemoryChatBackend;
let client: BaseChatClient;

beforeEach(async () => {
  installTestServices();
  backend = createMemoryChatBackend();
  for (const id of ['1', '2']) backend.engine.upsertUser({ id });
  backend.engine.createChannel({ type: 'messaging', id: 'room', members: ['1', '2'] });
  // The reconnect callback does nothing, so these tests cover no reconnecting.
  client = new BaseChatClient(backend, { reconnect: async () => undefined });
  await client.connectUser('1', memoryChatToken('1'));
});
afterEach(() => client.dispose());

function Accent() {
  return <Text testID="accent">{useQoChatTheme().colorTheme.accentMain}</Text>;
}

/**
 * The gallery position is passed counting from zero, so (0, 3) must print as 1 of 3 in either
 * language.
 */
function Texts() {
  const translations = useTranslations();
  return (
    <Text testID="texts">{`${translations.todayLabel} ${translations.galleryPaginationText(0, 3)}`}</Text>
  );
}

describe('the chat root', () => {
  it('names the chat views to the service in the "X-Stream-Client" header', async () => {
    renderWidget(
      <QoStreamChat client={client}>
        <Accent />
      </QoStreamChat>,
    );
    // Polled because the header need not be set by the time the first render returns.
    await waitFor(() => expect(backend.headers.get('X-Stream-Client')).toBe('pasol-memory-chat-ui-6.9.0'));
    expect(screen.getByTestId('accent').props.children).toBe('#FF6F0F');
  });

  // Pins one colour of each set by value, then draws the dark theme: the accent must equal the one
  // the test above finds without a theme id.
  it('keeps the accent in the dark theme, whose colour set is the dark one', () => {
    expect(ChannelColorTheme.of('dark').textOff).toBe('#6C6E74');
    expect(ChannelColorTheme.of('light').markFill).toBe('#FBF4DD');
    renderWidget(
      <QoStreamChat client={client}>
        <Accent />
      </QoStreamChat>,
      { themeId: DARK_THEME_ID },
    );
    expect(screen.getByTestId('accent').props.children).toBe('#FF6F0F');
  });

  it('speaks Korean below the localisation and English outside it', () => {
    renderWidget(
      <>
        <StreamChatLocalizations>
          <Texts />
        </StreamChatLocalizations>
      </>,
    );
    expect(screen.getByTestId('texts').props.children).toBe('오늘 1 / 3');
    // The first tree goes away before the second is drawn, so the second lookup cannot find the
    // Korean text.
    screen.unmount();
    renderWidget(<Texts />);
    expect(screen.getByTestId('texts').props.children).toBe('Today 1 of 3');
  });

  // The readers of the root's context throw when no provider is above them, and that error
  // surfaces from the render itself.
  it('fails a view that needs the root without one', () => {
    expect(() =>
      renderWidget(<ChannelUnreadIndicator cid="messaging:room" builder={(count) => <Text>{count}</Text>} />),
    ).toThrow(MISSING_STREAM_CHAT_MESSAGE);
  });
});

describe('ChannelUnreadIndicator', () => {
  it('follows the unread count of its channel, 0 while the channel is not loaded', async () => {
    // Shares the engine but has its own connection, so what user 2 sends here reaches the client
    // of user 1 as someone else's messages.
    const other = createMemoryChatBackend({ engine: backend.engine });
    await other.connect('2', memoryChatToken('2'));
    renderWidget(
      <QoStreamChat client={client}>
        <ChannelUnreadIndicator
          cid="messaging:room"
          builder={(count) => <Text testID="count">{count}</Text>}
        />
        <ChannelUnreadIndicator builder={(count) => <Text testID="total">{count}</Text>} />
      </QoStreamChat>,
    );
    // The channel has not been watched yet, so its indicator must fall back to 0 instead of
    // failing.
    expect(screen.getByTestId('count').props.children).toBe(0);
    await act(async () => {
      // Watching comes before the sends, so the three messages land on a loaded channel and raise
      // its count from 0 to 3.
      await client.channel('messaging', 'room').watch();
      for (let i = 0; i < 3; i++) await other.sendMessage('messaging:room', { text: `m${i}` });
    });
    await waitFor(() => expect(screen.getByTestId('count').props.children).toBe(3));
    // Without a `cid` the indicator shows the user's total. The room is the only channel, so the
    // total equals its count.
    expect(screen.getByTestId('total').props.children).toBe(3);
  });
});

describe('ChannelMemberProfileImage', () => {
  it('crowns a moderator: a disc of 16.8 points at size md, 2 points outside', async () => {
    const controller = channelControllerProvider();
    controller.initializeChannel(client.channel('messaging', 'room'));
    // Members are held per channel cid and then per user id. The inner key is the text '7',
    // matching the widget's `userId` prop, although the entity itself holds the number 7.
    controller.membersByCid = new Map([
      [
        'messaging:room',
        new Map([
          ['7', new ChatMember({ userId: 7, image: '', color: '#5B8DE7', type: ChatMemberType.moderator })],
        ]),
      ],
    ]);
    renderWidget(<ChannelMemberProfileImage userId="7" size="md" />);
    const crown = screen.getByTestId('ChannelMemberProfileImage.crown');
    expect(crown).toHaveStyle({ width: 16.8, height: 16.8, right: -2, bottom: -2 });
  });

  it('shows an unknown member as the placeholder on no colour, without a crown', () => {
    renderWidget(<ChannelMemberProfileImage userId="99" size="md" />);
    // The `queryBy` form answers null for a missing element, where `getBy` would throw before the
    // assertion.
    expect(screen.queryByTestId('ChannelMemberProfileImage.crown')).toBeNull();
    expect(screen.getByTestId('ChannelMemberProfileImage.avatar.placeholder')).toBeTruthy();
  });
});
