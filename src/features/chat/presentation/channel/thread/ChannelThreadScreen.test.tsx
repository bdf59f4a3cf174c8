/*
 * Exercises the thread page against an in-memory chat backend, from finding the parent to
 * replying, editing, deleting and blocking. Each test posts messages straight into the backend's
 * engine, watches the channel through a real client connected as user 1, and renders inside the
 * same scope helper. Results are checked both on the screen and in the engine or on spies.
 * Messages are posted before the watch, because several tests depend on what the first loaded page
 * holds.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { popWith } from '@/core/router/navigation';
import { QoChatTheme, QoChatThemeData } from '@/core/theme/chat';
import { Environment } from '@/env/environment';
import { createMemoryChatBackend, memoryChatToken, type MemoryChatBackend } from '@/platform/chat/memory';
import { installTestServices } from '@/testing/installTestServices';
import { testBuildSettings } from '@/testing/testBuildSettings';
import { ToastPresentor } from '@/widgets/ui/toast';
import { QoModalHost } from '@/widgets/ui/modal/QoModalHost';
import { renderWidget } from '@/widgets/ui/testing';

import { BaseChatClient } from '../../../client/baseChatClient';
import type { Channel } from '../../../client/channel';
import { ChatRepository } from '../../../data/repositories/chatRepository';
import { StreamChatLocalizations } from '../../../locale/translations';
import { channelControllerProvider } from '../../../providers/channelController';
import { chatMetadataProvider } from '../../../providers/chatMetadata';
import { SafeStreamChannel } from '../../channel-screen/SafeStreamChannel';
import { installChannelMemberReportCommands } from '../../profile/channelMemberReportCommands';
import { ChannelMessageReportCommander as commander } from '../message/actions/ChannelMessageReportCommander';
import { installChannelMessageReportCommands } from '../message/messageReportCommands';
import { ChannelParentMessageStreamBuilder, MESSAGE_NOT_FOUND } from './ChannelParentMessageStreamBuilder';
import { ChannelThreadScreen, DELETED_PARENT_TEXT } from './ChannelThreadScreen';

// The page closes through the root navigator, which these tests do not mount.
jest.mock('@/core/router/navigation', () => ({
  ...jest.requireActual('@/core/router/navigation'),
  popWith: jest.fn(),
}));

/**
 * The channel's type and id joined by a colon, matching the channel made in beforeEach; the engine
 * and the repository address it by this form.
 */
const CID = 'messaging:room';
let backend: MemoryChatBackend;
let client: BaseChatClient;

// User 1 is the reader in these tests and user 2 the other member. Users are added before the
// channel that lists them as members, and the client connects before the controller is initialized
// for the same user. Backend and client are new for each test, so messages do not carry over.
beforeEach(async () => {
  installTestServices();
  backend = createMemoryChatBackend();
  for (const id of ['1', '2']) backend.engine.upsertUser({ id });
  backend.engine.createChannel({ type: 'messaging', id: 'room', members: ['1', '2'] });
  client = new BaseChatClient(backend, { reconnect: async () => undefined });
  await client.connectUser('1', memoryChatToken('1'));
  channelControllerProvider().initializeGlobally(1);
});
afterEach(() => client.dispose());

/**
 * The modal host stands beside the channel scope, not inside it. Sheets and dialogs therefore
 * mount without the page's channel, as they must be able to in the app.
 */
function inScope(channel: Channel, child: React.ReactElement) {
  return renderWidget(
    <QoChatTheme data={QoChatThemeData.of('light')}>
      <StreamChatLocalizations>
        <SafeStreamChannel channel={channel}>{child}</SafeStreamChannel>
        <QoModalHost />
      </StreamChatLocalizations>
    </QoChatTheme>,
  );
}

/**
 * Renders the builder alone, without the page around it. The error is printed as a string so a
 * test can compare it with the expected message.
 */
function showParent(channel: Channel, parentId: string) {
  return inScope(
    channel,
    <ChannelParentMessageStreamBuilder
      parentId={parentId}
      builder={(message) => <Text testID="parent">{message.text}</Text>}
      errorBuilder={(error) => <Text testID="error">{String(error)}</Text>}
    />,
  );
}

describe('ChannelParentMessageStreamBuilder', () => {
  // The parent is in the page that watch loads. The spy is set after the watch, so it sees just
  // the lookups the builder causes, and getByTestId rather than findByTestId demands the parent in
  // the first render.
  it('shows a parent the channel holds without asking the service', async () => {
    const parent = backend.engine.postMessage(CID, '2', {
      text: '공지입니다',
      extraData: { isNotice: true },
    });
    const channel = await client.channel('messaging', 'room').watch();
    const lookups = jest.spyOn(backend, 'getMessagesById');
    showParent(channel, parent.id);
    expect(screen.getByTestId('parent')).toHaveTextContent('공지입니다');
    expect(lookups).not.toHaveBeenCalled();
  });

  it('fetches exactly the one parent opened from a link, keeps it out of the loaded run and follows its edits', async () => {
    const parent = backend.engine.postMessage(CID, '2', {
      text: '질문',
      extraData: { messageType: 'question' },
    });
    // Five newer messages with a limit of 3 load numbers 2 to 4, which leaves the parent outside
    // the loaded run and forces a lookup.
    for (let index = 0; index < 5; index++) backend.engine.postMessage(CID, '2', { text: `잡담 ${index}` });
    const channel = await client.channel('messaging', 'room').watch({ messages: { limit: 3 } });
    const lookups = jest.spyOn(backend, 'getMessagesById');
    showParent(channel, parent.id);
    expect(await screen.findByTestId('parent')).toHaveTextContent('질문');
    // Comparing the whole call list checks three things at once: one lookup, the right channel,
    // and no other id asked for.
    expect(lookups.mock.calls).toEqual([[CID, [parent.id]]]);
    // Older pages start from the run's oldest message: the parent must not stand before it.
    expect(channel.state.messages.map((message) => message.text)).toEqual(['잡담 2', '잡담 3', '잡담 4']);

    // A second backend over the same engine plays user 2 on another device, so the edit reaches
    // the reader's client as a remote change and not through its own calls.
    const author = createMemoryChatBackend({ engine: backend.engine });
    await author.connect('2', memoryChatToken('2'));
    await act(async () => {
      await author.updateMessage({ id: parent.id, text: '질문 (수정)' });
    });
    await waitFor(() => expect(screen.getByTestId('parent')).toHaveTextContent('질문 (수정)'));
  });

  it('shows the error builder when the service has no such message', async () => {
    const channel = await client.channel('messaging', 'room').watch();
    // No message with this id was posted, so neither the channel nor the service can supply it.
    showParent(channel, 'gone');
    expect(await screen.findByTestId('error')).toHaveTextContent(MESSAGE_NOT_FOUND);
  });
});

describe('ChannelThreadScreen', () => {
  it('tells the reader why a reply to a deleted parent does not go, and offers it no menu', async () => {
    // Posted by the reader, who would have a menu on a living parent, as the edit test shows. Its
    // absence below therefore comes from the deletion and not from the authorship.
    const parent = backend.engine.postMessage(CID, '1', { text: '공지', extraData: { isNotice: true } });
    const channel = await client.channel('messaging', 'room').watch();
    await act(async () => {
      // Removed after the watch, so the channel first held the parent as a living message.
      backend.engine.removeMessage(backend.engine.messages.get(parent.id)!, false);
    });
    const toast = jest.spyOn(ToastPresentor, 'error');
    inScope(channel, <ChannelThreadScreen parentId={parent.id} />);

    expect(await screen.findByText('삭제된 글입니다')).toBeTruthy();
    expect(screen.queryByTestId('thread-parent.menu.anchor')).toBeNull();
    const input = screen.getByTestId('channel-thread.input');
    // The closed state shows as a hint and does not lock the field: text can still be typed, and
    // the refusal comes when it is sent.
    expect(input.props.placeholder).toBe(DELETED_PARENT_TEXT);
    fireEvent.changeText(input, '댓글');
    await act(async () => fireEvent.press(screen.getByTestId('channel-thread.send')));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(DELETED_PARENT_TEXT, { subtitle: '전송 실패' }));
  });

  it('lets the author edit the parent in the sheet, and delete it alone after the question', async () => {
    // Written by user 1 so that editing and deleting are offered; the reply by user 2 is there to
    // prove that deleting the parent leaves it alone.
    const parent = backend.engine.postMessage(CID, '1', {
      text: '스터디 규칙',
      extraData: { isNotice: true },
    });
    const reply = backend.engine.postMessage(CID, '2', { text: '확인!', parent_id: parent.id });
    const channel = await client.channel('messaging', 'room').watch();
    inScope(channel, <ChannelThreadScreen parentId={parent.id} />);

    fireEvent.press(await screen.findByTestId('thread-parent.menu.anchor'));
    // Turns the three labels into booleans, so a failure shows which entry is missing.
    expect(['복사하기', '수정하기', '삭제하기'].map((label) => screen.queryByText(label) !== null)).toEqual([
      true,
      true,
      true,
    ]);
    fireEvent.press(screen.getByText('수정하기'));
    const field = await screen.findByTestId('thread-edit-sheet.input');
    expect(field.props.value).toBe('스터디 규칙');
    fireEvent.changeText(field, '스터디 규칙 (수정)');
    await act(async () => fireEvent.press(screen.getByTestId('thread-edit-sheet.send')));
    // The sheet closes before the update is sent, so the engine has to be polled rather than read
    // at once.
    await waitFor(() => expect(backend.engine.messages.get(parent.id)!.text).toBe('스터디 규칙 (수정)'));
    expect(screen.getByTestId('thread-parent.text')).toHaveTextContent('스터디 규칙 (수정)');

    fireEvent.press(screen.getByTestId('thread-parent.menu.anchor'));
    fireEvent.press(screen.getByText('삭제하기'));
    expect(
      await screen.findByText('해당 메시지를 삭제하시겠습니까?\n댓글은 지워지지 않습니다.'),
    ).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('thread-delete-dialog.delete')));
    await waitFor(() => expect(backend.engine.messages.get(parent.id)!.type).toBe('deleted'));
    expect(backend.engine.messages.get(reply.id)!.type).toBe('reply');
    // The dialog closes through its own handle, so this single call stands for the thread page
    // closing after the delete.
    expect(popWith).toHaveBeenCalledTimes(1);
  });

  it('shows "에러가 발생했습니다!" with a way back when the parent cannot be found', async () => {
    const channel = await client.channel('messaging', 'room').watch();
    inScope(channel, <ChannelThreadScreen parentId="gone" />);
    expect(await screen.findByText('에러가 발생했습니다!')).toBeTruthy();
    // The error view replaces the list and the input, so the reader needs this button to leave
    // from the page's body.
    expect(screen.getByTestId('channel-thread.back')).toBeTruthy();
  });
});

describe("a reply's menu", () => {
  // The repository's client is built, though never asked, before the spied calls.
  beforeEach(() => Environment.newInstance(testBuildSettings()));
  // The installed commands outlive a test, so they are cleared here; otherwise the test expecting
  // no blocking entry would depend on the running order.
  afterEach(() => {
    installChannelMessageReportCommands(null);
    Environment.reset();
    jest.restoreAllMocks();
  });

  // The parent is the reader's and the reply is user 2's, so the menu opened is the one for
  // somebody else's message. Finding the anchor waits for the replies to load, and the menu opens
  // on a long press.
  async function openReplyMenu() {
    const parent = backend.engine.postMessage(CID, '1', { text: '질문', extraData: { isQuestion: true } });
    const reply = backend.engine.postMessage(CID, '2', { text: '광고입니다', parent_id: parent.id });
    const channel = await client.channel('messaging', 'room').watch();
    inScope(channel, <ChannelThreadScreen parentId={parent.id} />);
    fireEvent(await screen.findByTestId(`thread-message.${reply.id}.menu.anchor`), 'longPress');
  }

  it('leaves blocking out until the report commands are installed', async () => {
    await openReplyMenu();
    expect(screen.getByText('복사하기')).toBeTruthy();
    expect(screen.queryByText('메시지 보낸유저 차단하기')).toBeNull();
  });

  it("blocks another member's reply through the installed commander: question, call, refreshed blocks, toast", async () => {
    // Both calls are replaced with resolved results, so the test checks the order of the flow
    // without reaching a server or the real block list.
    const block = jest.spyOn(ChatRepository.prototype, 'blockChatUser').mockResolvedValue();
    const refresh = jest.spyOn(chatMetadataProvider(), 'refreshChatUserBlocks').mockResolvedValue();
    const toast = jest.spyOn(ToastPresentor, 'success');
    // As the root's screen registry fills them.
    installChannelMemberReportCommands({
      banUser: (channel, userId) => commander.banUser(channel.cid, userId),
      reportUser: (channel, userId) => commander.reportUser(channel.cid, userId),
    });
    installChannelMessageReportCommands({
      hideMessage: (message) => commander.hideMessage(message),
      reportMessage: (cid, message) => commander.reportMessage(cid, message),
      banMessage: (cid, message) => commander.banMessage(cid, message),
    });
    await openReplyMenu();

    fireEvent.press(screen.getByText('메시지 보낸유저 차단하기'));
    expect(await screen.findByTestId('report-commander.report')).toBeTruthy();
    // Picks the first reason before confirming.
    fireEvent.press(screen.getByTestId('report-commander.report.option.0'));
    await act(async () => fireEvent.press(screen.getByTestId('report-commander.report.confirm')));

    await waitFor(() => expect(toast).toHaveBeenCalledWith('해당 사용자는 차단되었습니다.'));
    // The chat user id '2' arrives at the repository as the number 2.
    expect(block).toHaveBeenCalledWith(2, CID);
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});
