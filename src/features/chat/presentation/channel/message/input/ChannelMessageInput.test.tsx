import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Profiler } from 'react';

import { GlobalErrorHandler } from '@/core/error/globalErrorHandler';
import { QoChatTheme, QoChatThemeData } from '@/core/theme/chat';
import { createMemoryChatBackend, memoryChatToken, type MemoryChatBackend } from '@/platform/chat/memory';
import type { ChatMessage as ServiceMessage } from '@/platform/chat/types';
import { installTestServices } from '@/testing/installTestServices';
import { renderWidget } from '@/widgets/ui/testing';

import { BaseChatClient } from '../../../../client/baseChatClient';
import { ChatMember } from '../../../../domain/entities/chatMember';
import { channelControllerProvider } from '../../../../providers/channelController';
import type { Channel } from '../../../../client/channel';
import { StreamChatLocalizations } from '../../../../locale/translations';
import { SafeStreamChannel } from '../../../channel-screen/SafeStreamChannel';
import { ChannelMessageInput } from './ChannelMessageInput';
import { emptyComposedMessage } from './composedMessage';
import { MessageInputController } from './messageInputController';

let backend: MemoryChatBackend;
let client: BaseChatClient;

beforeEach(async () => {
  installTestServices();
  backend = createMemoryChatBackend();
  for (const id of ['1', '2']) backend.engine.upsertUser({ id });
  backend.engine.createChannel({ type: 'messaging', id: 'room', members: ['1', '2'] });
  backend.engine.createChannel({ type: 'messaging', id: 'frozen', members: ['1'], frozen: true });
  client = new BaseChatClient(backend, { reconnect: async () => undefined });
  await client.connectUser('1', memoryChatToken('1'));
});
afterEach(() => client.dispose());

async function showComposer(
  id: string,
  onDraw: () => void = () => undefined,
): Promise<{ channel: Channel; controller: MessageInputController }> {
  const channel = await client.channel('messaging', id).watch();
  const controller = new MessageInputController(emptyComposedMessage(channel.newMessageId()), () =>
    channel.newMessageId(),
  );
  renderWidget(
    <QoChatTheme data={QoChatThemeData.of('light')}>
      <StreamChatLocalizations>
        <SafeStreamChannel channel={channel}>
          <Profiler id="composer" onRender={onDraw}>
            <ChannelMessageInput controller={controller} />
          </Profiler>
        </SafeStreamChannel>
      </StreamChatLocalizations>
    </QoChatTheme>,
  );
  return { channel, controller };
}

describe('ChannelMessageInput', () => {
  it('sends what is typed, spaces included, and the service keeps it with "tags"', async () => {
    await showComposer('room');
    const send = screen.getByTestId('channel-screen.send');
    expect(send).toBeDisabled();
    expect(screen.getByTestId('channel-screen.input').props.placeholder).toBe('메시지 전송');

    fireEvent.changeText(screen.getByTestId('channel-screen.input'), '   ');
    expect(screen.getByTestId('channel-screen.send')).toBeEnabled();
    await act(async () => fireEvent.press(screen.getByTestId('channel-screen.send')));
    fireEvent.changeText(screen.getByTestId('channel-screen.input'), '#도서관 #스터디1 가자');
    await act(async () => fireEvent.press(screen.getByTestId('channel-screen.send')));

    const stored = backend.engine.channels.get('messaging:room')!.messages;
    await waitFor(() => expect(stored).toHaveLength(2));
    expect(stored.map((message) => [message.text, message.extraData.tags])).toEqual([
      ['   ', []],
      ['#도서관 #스터디1 가자', ['도서관', '스터디']],
    ]);
    expect(screen.getByTestId('channel-screen.input').props.value).toBe('');
  });

  it('offers entered members after "@", writes the picked nickname and sends the mention as an id', async () => {
    backend.engine.upsertUser({ id: '3' });
    backend.engine.addMembers('messaging:room', ['3']);
    const { channel } = await showComposer('room');
    const controller = channelControllerProvider();
    controller.initializeChannel(channel);
    controller.membersByCid = new Map([
      [
        'messaging:room',
        new Map([
          ['1', new ChatMember({ userId: 1, nickname: '파솔', enter: true })],
          ['2', new ChatMember({ userId: 2, nickname: '하늘', enter: true })],
          ['3', new ChatMember({ userId: 3, nickname: '하람', enter: false })],
        ]),
      ],
    ]);
    const input = screen.getByTestId('channel-screen.input');
    fireEvent(input, 'focus');
    fireEvent.changeText(input, '안녕 @하');
    fireEvent(input, 'selectionChange', { nativeEvent: { selection: { start: 5, end: 5 } } });
    const haneul = await screen.findByTestId('channel-autocomplete.member.2');
    expect(screen.queryByTestId('channel-autocomplete.member.3')).toBeNull();
    await act(async () => fireEvent.press(haneul));
    await waitFor(() => expect(screen.getByTestId('channel-screen.input').props.value).toBe('안녕 @하늘 '));
    expect(screen.queryByTestId('channel-autocomplete')).toBeNull();

    await act(async () => fireEvent.press(screen.getByTestId('channel-screen.send')));
    const stored = backend.engine.channels.get('messaging:room')!.messages;
    await waitFor(() => expect(stored).toHaveLength(1));
    expect(stored[0]).toMatchObject({ text: '안녕 @2 ', mentioned_user_ids: ['2'] });
  });

  it('draws again for the members only for the name over a quoted message', async () => {
    const draws = jest.fn();
    const { controller } = await showComposer('room', draws);
    const chat = channelControllerProvider();
    const nickname = jest.spyOn(chat, 'findChatNickname').mockReturnValue('');
    const membersChange = () =>
      act(() => chat.store.setState({ revision: chat.store.getState().revision + 1 }));
    const drawn = draws.mock.calls.length;
    membersChange();
    expect(draws).toHaveBeenCalledTimes(drawn);

    act(() => controller.setQuotedMessage({ id: 'q1', text: '원문', user: { id: '2' } } as ServiceMessage));
    nickname.mockImplementation((userId) => (userId === '2' ? '하늘' : ''));
    membersChange();
    expect(screen.getByTestId('channel-screen.quoted')).toHaveTextContent(/하늘/);
  });

  it('marks a message sent while the connection is away as failed, reports nothing, and sends it once the connection is back', async () => {
    const { channel } = await showComposer('room');
    const reported: unknown[] = [];
    GlobalErrorHandler.reset();
    GlobalErrorHandler.instance.listenError((error) => reported.push(error));
    backend.dropConnection();

    fireEvent.changeText(screen.getByTestId('channel-screen.input'), '끊긴 동안');
    await act(async () => fireEvent.press(screen.getByTestId('channel-screen.send')));

    await waitFor(() => expect(channel.failedMessageIds).toHaveLength(1));
    expect(channel.state.messages.map((message) => message.text)).toEqual(['끊긴 동안']);
    await act(async () => backend.restoreConnection());
    const stored = backend.engine.channels.get('messaging:room')!.messages;
    await waitFor(() => expect(stored.map((message) => message.text)).toEqual(['끊긴 동안']));
    await waitFor(() => expect(channel.state.sendStates).toEqual({}));
    expect(reported).toEqual([]);
  });

  it('shows only the permission line where the user may not send', async () => {
    await showComposer('frozen');
    expect(screen.getByText('메시지 전송 권한이 없습니다')).toBeOnTheScreen();
    expect(screen.queryByTestId('channel-screen.input')).toBeNull();
  });
});
