/*
 * Guards the cost of late names: when a member's nickname arrives, the message's name must change
 * without its text being drawn again. The text component is wrapped in a counter, a message is
 * rendered in a channel of an in-memory chat backend, and the name is then released through the
 * channel controller's store. Comparing the counter before and after shows whether the text took
 * part.
 */
import { act, screen } from '@testing-library/react-native';

import { QoChatTheme, QoChatThemeData } from '@/core/theme/chat';
import { createMemoryChatBackend, memoryChatToken } from '@/platform/chat/memory';
import type { ChatMessage as ServiceMessage } from '@/platform/chat/types';
import { installTestServices } from '@/testing/installTestServices';
import { renderWidget } from '@/widgets/ui/testing';

import { BaseChatClient } from '../../../client/baseChatClient';
import { StreamChatLocalizations } from '../../../locale/translations';
import { channelControllerProvider } from '../../../providers/channelController';
import { SafeStreamChannel } from '../../channel-screen/SafeStreamChannel';
import { ChannelMessage } from './ChannelMessage';
import { ChannelDisplayUserAvatar } from './messageListLayout';

// Counts how often the message's text is drawn.
const mockTextDraws = jest.fn();
// Jest lifts this call above the imports, and its factory may refer to an outside variable when
// the name starts with 'mock'.
jest.mock('./ChannelMessageLinkify', () => {
  const actual = jest.requireActual('./ChannelMessageLinkify');
  return {
    ...actual,
    // Calls the real component as a function, so it draws as usual and each draw adds one to the
    // count.
    ChannelMessageLinkify: (props: object) => {
      mockTextDraws();
      return actual.ChannelMessageLinkify(props);
    },
  };
});

let client: BaseChatClient;
// The users and the channel must exist before the client connects and watches the room.
beforeEach(async () => {
  installTestServices();
  const backend = createMemoryChatBackend();
  for (const id of ['1', '2']) backend.engine.upsertUser({ id });
  backend.engine.createChannel({ type: 'messaging', id: 'room', members: ['1', '2'] });
  client = new BaseChatClient(backend, { reconnect: async () => undefined });
  await client.connectUser('1', memoryChatToken('1'));
  channelControllerProvider().initializeGlobally(1);
});
afterEach(() => client.dispose());

it("draws only the names again when the members' names come in", async () => {
  const channel = await client.channel('messaging', 'room').watch();
  const message = {
    id: 'm1',
    type: 'regular',
    text: '안녕하세요',
    user: { id: '2' },
    created_at: '2026-12-29T01:00:00Z',
    mentioned_users: [],
    attachments: [],
  };
  const theme = QoChatThemeData.of('light');
  renderWidget(
    <QoChatTheme data={theme}>
      <StreamChatLocalizations>
        <SafeStreamChannel channel={channel}>
          <ChannelMessage
            message={message as unknown as ServiceMessage}
            messageTheme={theme.otherMessageTheme}
            reverse={false}
            isMyMessage={false}
            showUserAvatar={ChannelDisplayUserAvatar.show}
            showUsername
            showTimestamp
          />
        </SafeStreamChannel>
      </StreamChatLocalizations>
    </QoChatTheme>,
  );
  expect(screen.getByText('안녕하세요')).toBeTruthy();
  expect(screen.queryByText('하늘')).toBeNull();
  // A baseline instead of a fixed 1, as mounting may draw the text more than once.
  const drawn = mockTextDraws.mock.calls.length;

  const controller = channelControllerProvider();
  jest.spyOn(controller, 'findChatNickname').mockImplementation((id) => (id === '2' ? '하늘' : ''));
  // The spy changes what a lookup returns but notifies nobody; raising the revision makes the
  // store's subscribers look again.
  act(() => controller.store.setState({ revision: controller.store.getState().revision + 1 }));

  expect(screen.getByText('하늘')).toBeTruthy();
  expect(mockTextDraws.mock.calls.length).toBe(drawn);
});
