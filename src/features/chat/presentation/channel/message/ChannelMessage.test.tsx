/*
 * Mounts single message rows over a real client and an in-memory backend, then checks when a row
 * measures its text, where failed calls end up and how the avatar is named. beforeEach rebuilds
 * the shared backend, client and channel, so each test starts with user '1' connected and a
 * watched room shared with user '2'. The helpers fill in a message, wrap the row in the theme,
 * localization and channel scope it reads, and fire the layout events by hand.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { GlobalErrorHandler } from '@/core/error/globalErrorHandler';
import { QoChatTheme, QoChatThemeData } from '@/core/theme/chat';
import { createMemoryChatBackend, memoryChatToken, type MemoryChatBackend } from '@/platform/chat/memory';
import { ChatServiceError, type ChatMessage as ServiceMessage } from '@/platform/chat/types';
import { installTestServices } from '@/testing/installTestServices';
import { QoModalHost } from '@/widgets/ui/modal';
import { renderWidget } from '@/widgets/ui/testing';

import type { Channel } from '../../../client/channel';
import { BaseChatClient } from '../../../client/baseChatClient';
import { StreamChatLocalizations } from '../../../locale/translations';
import { channelControllerProvider } from '../../../providers/channelController';
import { SafeStreamChannel } from '../../channel-screen/SafeStreamChannel';
import { ChannelMessage } from './ChannelMessage';
import { ChannelDisplayUserAvatar } from './messageListLayout';

let backend: MemoryChatBackend;
let client: BaseChatClient;
let channel: Channel;
// The order counts: users and room are in the backend before the client connects as '1', and the
// room is watched through the connected client.
beforeEach(async () => {
  installTestServices();
  backend = createMemoryChatBackend();
  for (const id of ['1', '2']) backend.engine.upsertUser({ id });
  backend.engine.createChannel({ type: 'messaging', id: 'room', members: ['1', '2'] });
  client = new BaseChatClient(backend, { reconnect: async () => undefined });
  await client.connectUser('1', memoryChatToken('1'));
  channelControllerProvider().initializeGlobally(1);
  channel = await client.channel('messaging', 'room').watch();
  // Only '2' has a nickname. The empty string for other ids is what a row treats as a name still
  // on its way.
  jest
    .spyOn(channelControllerProvider(), 'findChatNickname')
    .mockImplementation((id) => (id === '2' ? '하늘' : ''));
});
// Restoring the mocks also undoes the stubbed error handler, so calls recorded in one test cannot
// satisfy the next.
afterEach(() => {
  client.dispose();
  jest.restoreAllMocks();
});

/**
 * The given fields are spread last and win over the defaults: a regular message by '2' that nobody
 * has loved. The cast lets the object hold only part of a service message.
 */
function messageOf(fields: Partial<ServiceMessage>): ServiceMessage {
  return {
    id: 'm1',
    type: 'regular',
    text: '',
    user: { id: '2' },
    created_at: '2026-12-29T01:00:00Z',
    mentioned_users: [],
    attachments: [],
    own_reactions: [],
    ...fields,
  } as unknown as ServiceMessage;
}

/**
 * The author alone decides the side: a message by '1' is reversed and has no love button, one by
 * '2' has it. The modal host is mounted so that the resend dialog has a place to appear.
 */
function renderMessage(message: ServiceMessage) {
  const theme = QoChatThemeData.of('light');
  const mine = message.user?.id === '1';
  return renderWidget(
    <QoChatTheme data={theme}>
      <StreamChatLocalizations>
        <SafeStreamChannel channel={channel}>
          <ChannelMessage
            message={message}
            messageTheme={mine ? theme.ownMessageTheme : theme.otherMessageTheme}
            reverse={mine}
            isMyMessage={mine}
            showUserAvatar={ChannelDisplayUserAvatar.show}
            showUsername
            showTimestamp
          />
          <QoModalHost />
        </SafeStreamChannel>
      </StreamChatLocalizations>
    </QoChatTheme>,
  );
}

/** Lays the unseen measuring copy out at 360 points with the given number of lines. */
function layOut(lines: number) {
  const builder = screen.getByTestId('ExceedMaxLinesBuilder');
  fireEvent(builder, 'layout', { nativeEvent: { layout: { width: 360, height: 20, x: 0, y: 0 } } });
  // The measuring copy is told from the other texts by its onTextLayout prop.
  const measured = within(builder)
    .UNSAFE_getAllByType(Text)
    .find((text) => text.props.onTextLayout !== undefined)!;
  // The line objects are empty because only their number is meant to count.
  fireEvent(measured, 'textLayout', { nativeEvent: { lines: Array.from({ length: lines }, () => ({})) } });
}

describe('a long message in its bubble', () => {
  it('measures 22 one-letter paragraphs and one that wraps, and offers the whole text', () => {
    // 21 one-letter paragraphs take 42 characters with their line breaks and the last paragraph
    // 90, so 132 characters fill many lines.
    const text = `${'가\n'.repeat(21)}${'긴 문단이 줄을 넘겨 이어집니다 '.repeat(5)}`;
    expect(text.length).toBeLessThan(177);
    renderMessage(messageOf({ text }));
    // 24 measured lines are more than the 22 a bubble shows, so the button for the whole text has
    // to appear.
    layOut(24);
    expect(screen.getByRole('button', { name: '전체보기' })).toBeTruthy();
  });

  it('does not measure a short text that surely fits', () => {
    renderMessage(messageOf({ text: '내일 도서관 갈래?' }));
    expect(screen.queryByTestId('ExceedMaxLinesBuilder')).toBeNull();
    expect(screen.queryByText('전체보기')).toBeNull();
  });
});

describe('calls nobody waits for', () => {
  const refused = () => new ChatServiceError('api', 'refused');

  // The message's own reactions pick the call: none means a press sends a love, an own love means
  // a press deletes it. The second column names the backend operation made to fail.
  it.each([
    ['love', 'sendReaction', messageOf({})],
    ['unlove', 'deleteReaction', messageOf({ own_reactions: [{ type: 'love' }] } as Partial<ServiceMessage>)],
  ])('a failed %s reaches the global error handler', async (_what, op, message) => {
    const reported = jest.spyOn(GlobalErrorHandler.instance, 'onError').mockResolvedValue();
    const error = refused();
    backend.failNext(error, op);
    renderMessage(message);
    fireEvent.press(screen.getByTestId('channel-message.m1.love'));
    // The press returns before the call fails; this empty async act lets the rejection reach its
    // catch before the check.
    await act(async () => {});
    expect(reported).toHaveBeenCalledWith(error);
  });

  it('a failed resend reaches the global error handler', async () => {
    const reported = jest.spyOn(GlobalErrorHandler.instance, 'onError').mockResolvedValue();
    // The first failure only prepares the row: the message has to be in the 'failed' state for the
    // resend control to be drawn.
    backend.failNext(refused(), 'sendMessage');
    await act(async () => {
      await channel.sendMessage({ id: 'mine', text: '보내질까' }).catch(() => undefined);
    });
    expect(channel.state.sendStates.mine).toBe('failed');
    renderMessage(channel.state.messages.find((message) => message.id === 'mine')!);

    const again = refused();
    backend.failNext(again, 'sendMessage');
    // The first press finds the row's icon by its label and opens the dialog; the second presses
    // the dialog's text button, which is what starts the resend.
    fireEvent.press(screen.getByLabelText('재전송'));
    fireEvent.press(await screen.findByText('재전송'));
    await act(async () => {});
    expect(reported).toHaveBeenCalledWith(again);
  });
});

it('names the avatar for its member as a button', () => {
  renderMessage(messageOf({ text: '안녕' }));
  const avatar = screen.getByTestId('channel-message.m1.avatar');
  expect(avatar.props.accessibilityRole).toBe('button');
  expect(avatar.props.accessibilityLabel).toBe('하늘 프로필');
});
