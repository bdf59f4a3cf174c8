import { act, screen } from '@testing-library/react-native';

import { QoChatThemeData } from '@/core/theme/chat';
import { createMemoryChatBackend, memoryChatToken, type MemoryChatBackend } from '@/platform/chat/memory';
import type { ChatBackend, ChatMessage } from '@/platform/chat/types';
import { installTestServices } from '@/testing/installTestServices';
import { renderWidget } from '@/widgets/ui/testing';

import { BaseChatClient } from '../../../client/baseChatClient';
import { KoStreamChatLocalizations } from '../../../locale/translations';
import { channelControllerProvider } from '../../../providers/channelController';
import { ChatRootProviders } from '../../stream-chat/chatRootContext';
import { ChannelListView } from './ChannelListView';
import { ChatChannelListController } from './chatChannelListController';
import { ChatChannelListEventHandler } from './chatChannelListEventHandler';

const CID = 'messaging:room';

// What a member could store through a server that takes any JSON: a list for a text, and fields
// a row reads as texts and lists that are neither.
const crafted = (message: ChatMessage): ChatMessage =>
  ({
    ...message,
    text: ['안녕'],
    mentioned_users: 'everyone',
    attachments: [{ type: 'file', title: ['보고서'] }, 7],
    extraData: ['x'],
  }) as unknown as ChatMessage;

let backend: MemoryChatBackend;
let client: BaseChatClient;
let controller: ChatChannelListController;
let firstId: string;

beforeEach(async () => {
  installTestServices();
  backend = createMemoryChatBackend();
  for (const id of ['1', '2']) backend.engine.upsertUser({ id, name: `user${id}` });
  backend.engine.createChannel({
    type: 'messaging',
    id: 'room',
    members: ['1', '2'],
    extraData: { name: '스터디방' },
  });
  firstId = backend.engine.postMessage(CID, '2', { text: '첫 인사' }).id;
  // The backend answers the room's messages as a member crafted them.
  const hostile: ChatBackend = {
    ...backend,
    queryChannels: async (request) =>
      (await backend.queryChannels(request)).map((state) => ({
        ...state,
        messages: state.messages.map(crafted),
      })),
  };
  client = new BaseChatClient(hostile, { reconnect: async () => undefined });
  await client.connectUser('1', memoryChatToken('1'));
  channelControllerProvider().initializeGlobally(1);
  controller = new ChatChannelListController(client, new ChatChannelListEventHandler(), () => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  controller.dispose();
  client.dispose();
});

describe('ChannelListView', () => {
  it('lists a room whose last message a member crafted, and takes a crafted new one too', async () => {
    await controller.doInitialLoad();
    // The rows' animations run on timers; fake ones move only inside the queries' act.
    jest.useFakeTimers();
    renderWidget(
      <ChatRootProviders
        state={{ client, currentUser: client.currentUser }}
        theme={QoChatThemeData.of('light')}
        texts={KoStreamChatLocalizations}
      >
        <ChannelListView
          controller={controller}
          onRetry={async () => undefined}
          onStartConversation={() => undefined}
        />
      </ChatRootProviders>,
    );
    const row = await screen.findByTestId(`channel-row.${CID}`);
    expect(row).toHaveTextContent(/스터디방/);
    // The file's title was no text: the row marks the file as any other.
    expect(screen.getByTestId('ChannelMessagePreviewText')).toHaveTextContent('File');

    // A crafted message comes as an event, with a picture whose address is no text.
    const [first] = await backend.getMessagesById(CID, [firstId]);
    act(() =>
      backend.fireEvent({
        type: 'message.new',
        cid: CID,
        created_at: new Date().toISOString(),
        message: {
          ...crafted({ ...first!, id: 'crafted-2', created_at: new Date().toISOString() }),
          attachments: [{ type: 'image', image_url: { url: 'x' } }],
        } as unknown as ChatMessage,
      }),
    );
    expect(await screen.findByText('📷')).toBeTruthy();
    expect(screen.getByTestId(`channel-row.${CID}`)).toHaveTextContent(/스터디방/);
  });
});
