/*
 * Drives the in-memory engine through its connections and checks what each user hears, may do and
 * reads back. Before each test a new engine is filled with users and one room, on a clock that
 * moves only when a test moves it. One helper opens a connection and collects its events in order
 * of arrival, and another turns a refusal into a value whose code can be compared. The channel
 * query and giphy suites build on this setup: the first adds channels, the second replaces the
 * engine with one that has pictures.
 */
import {
  CHAT_ERROR_CODES,
  ChatServiceError,
  isParentMessageDeletedError,
  type ChatEvent,
  type SendMessageInput,
} from '../types';
import { ChatEngine, type SharedEventParts } from './chatEngine';
import type { EngineConnection } from './engineConnection';

const CID = 'messaging:room';

/**
 * The engine reads this variable through a closure, so a change takes effect in an engine already
 * built. Messages sent without moving it share one timestamp, and the orders expected below rely
 * on such ties keeping the order of sending.
 */
let clock: number;
let engine: ChatEngine;

/**
 * Delivery happens inside the engine call that causes it, so the events can be checked right after
 * the action without waiting. Each call opens one more connection, even for the same user, and it
 * stays open until a test closes it.
 */
function listen(userId: string): { connection: EngineConnection; events: ChatEvent[] } {
  const events: ChatEvent[] = [];
  return { connection: engine.connect(userId, (event) => events.push(event)), events };
}

/**
 * Returns the refusal so that one test can inspect its code or pass it on. Any other error is
 * thrown again and fails the test under its own message, and so does an action that goes through.
 */
function errorOf(action: () => unknown): ChatServiceError {
  try {
    action();
  } catch (error) {
    if (error instanceof ChatServiceError) return error;
    throw error;
  }
  throw new Error('expected a refusal');
}

beforeEach(() => {
  clock = Date.parse('2025-05-14T03:00:00Z');
  engine = new ChatEngine({ now: () => clock });
  // Users come before the channel because adding a member requires an existing user. User 4 is
  // left out of the room and serves as the outsider.
  for (const id of ['1', '2', '3', '4']) engine.upsertUser({ id, name: `user ${id}` });
  // Not a member of the room either: a post from the server side only needs its author to exist.
  engine.upsertUser({ id: 'pasol-bot' });
  engine.createChannel({
    type: 'messaging',
    id: 'room',
    members: ['1', '2', { user_id: '3', channel_role: 'channel_moderator' }],
    extraData: { name: '방' },
  });
});

describe('ChatEngine fan-out', () => {
  it('tells watchers "message.new", other members "notification.message_new", outsiders nothing', () => {
    const watcher = listen('2');
    // Watching is what separates this connection from the member's below; both users belong to the
    // room.
    watcher.connection.queryChannel(CID, { watch: true });
    const member = listen('3');
    const outsider = listen('4');
    const sender = listen('1');

    sender.connection.sendMessage(CID, { text: '안녕' });

    // Users 3, 4 and 1 came online after the watch began, yet nothing about them is in the list,
    // because this connection did not ask for presence.
    expect(watcher.events.map((event) => event.type)).toEqual(['message.new']);
    expect(watcher.events[0]).toMatchObject({
      cid: CID,
      message: { text: '안녕', user: { id: '1' } },
      unread_messages: 1,
      total_unread_count: 1,
      unread_channels: 1,
    });
    expect(member.events.map((event) => event.type)).toEqual(['notification.message_new']);
    // Capabilities are rendered for the user who hears the event, and user 3 is the room's
    // moderator.
    expect(member.events[0]?.channel?.own_capabilities).toContain('delete-any-message');
    expect(outsider.events).toEqual([]);
    // The sender's own list moves too, without counting the message as unread.
    expect(sender.events).toMatchObject([{ type: 'notification.message_new', unread_messages: 0 }]);
  });

  it('renders a new message once for all watchers; a split listener hears the same event', () => {
    const parts: SharedEventParts[] = [];
    // The plain listener does nothing, so only events delivered in split form reach the parts
    // list. The reaction below is delivered whole and adds no part.
    const split = () => engine.connect('2', () => undefined, { sharedListener: (part) => parts.push(part) });
    split().queryChannel(CID, { watch: true });
    split().queryChannel(CID, { watch: true });
    const plain = listen('3');
    plain.connection.queryChannel(CID, { watch: true });
    const sender = listen('1').connection;
    const quoted = sender.sendMessage(CID, { text: '원글' });
    plain.connection.sendReaction(quoted.id, { type: 'love' });
    // Emptied in place, because the listener keeps pushing to this same array. What remains for
    // the last check is the event of the reply alone.
    plain.events.length = 0;

    sender.sendMessage(CID, { text: '답글', quoted_message_id: quoted.id });

    // Each of the two messages gives one part to each of the two split connections, four in all,
    // so the last two belong to the reply.
    const [first, second] = parts.slice(-2);
    // An equal copy would not be enough: a wire can encode the shared part once for everyone only
    // if it is the same object.
    expect(first!.shared).toBe(second!.shared);
    expect({ ...first!.shared, ...first!.own }).toMatchObject({
      type: 'message.new',
      message: { text: '답글', quoted_message: { own_reactions: [] } },
      unread_messages: 2,
    });
    // Whoever reacted to the quote sees their own reaction in it: their event is their own.
    const [event] = plain.events.filter((e) => e.type === 'message.new');
    // User 3's rendering differs from the common one, so this connection gets a whole event of its
    // own instead of the shared part.
    expect(event!.message!.quoted_message!.own_reactions).toMatchObject([{ type: 'love', user_id: '3' }]);
  });

  it('reaches every connection of a user, each rendered for that user', () => {
    const phone = listen('2');
    const web = listen('2');
    phone.connection.queryChannel(CID, { watch: true });
    const author = listen('1').connection;
    const message = author.sendMessage(CID, { text: 'hi' });

    author.sendReaction(message.id, { type: 'love' });
    phone.connection.sendReaction(message.id, { type: 'love' });

    const lastOnPhone = phone.events.at(-1)!;
    expect(lastOnPhone.type).toBe('reaction.new');
    // The counts cover both users' reactions, while the own reactions in the same message are
    // narrowed to the user who hears the event.
    expect(lastOnPhone.message?.reaction_counts).toEqual({ love: 2 });
    expect(lastOnPhone.message?.own_reactions.map((reaction) => reaction.user_id)).toEqual(['2']);
    // Not watching: the list hears of the message, not of reactions on it.
    expect(web.events.map((event) => event.type)).toEqual(['notification.message_new']);
  });

  it('sends typing to the other watchers only, and refuses forged service events', () => {
    const typist = listen('1');
    const other = listen('2');
    typist.connection.queryChannel(CID, { watch: true });
    other.connection.queryChannel(CID, { watch: true });

    // The typist watches too, so its absence from the typist's own events shows that typing is not
    // echoed to its sender, while the custom event sent next is.
    typist.connection.sendEvent(CID, { type: 'typing.start', parent_id: 'thread-1' });
    typist.connection.sendEvent(CID, { type: 'profile_updated', extraData: { userId: 1 } });

    expect(other.events.map((event) => [event.type, event.parent_id, event.extraData])).toEqual([
      ['typing.start', 'thread-1', undefined],
      ['profile_updated', undefined, { userId: 1 }],
    ]);
    // The first entry comes from the setup: user 1 was already watching when user 2 began to.
    expect(typist.events.map((event) => [event.type, event.user?.id])).toEqual([
      ['user.watching.start', '2'],
      ['profile_updated', '1'],
    ]);
    // The engine itself emits this type for real messages, so a client may not send it as a custom
    // event.
    expect(errorOf(() => typist.connection.sendEvent(CID, { type: 'message.new' })).code).toBe(
      CHAT_ERROR_CODES.input,
    );
  });

  it('tells members with presence asked when a member comes and goes', () => {
    const watcher = listen('1');
    // The query asks for presence without watching. It covers the channels it finds, here the room
    // that user 2 belongs to.
    watcher.connection.queryChannels({ filter: { members: { $in: ['1'] } }, presence: true });
    const visitor = listen('2');
    // This was user 2's only connection, so closing it takes them offline. With another one open
    // they would stay online and no second event would follow.
    visitor.connection.close();

    expect(watcher.events.map((event) => [event.type, event.user?.id, event.user?.online])).toEqual([
      ['user.presence.changed', '2', true],
      ['user.presence.changed', '2', false],
    ]);
  });
});

describe('ChatEngine refusals', () => {
  // Gives back a function instead of sending at once, because the refusal has to be thrown inside
  // the helper that catches it.
  const member = (input: SendMessageInput) => () => listen('1').connection.sendMessage(CID, input);

  it.each([
    ['a system message', { text: '가짜 안내', extraData: { messageType: 'system' } }],
    ['a vote result', { text: '가짜 결과', extraData: { messageType: 'voteResult', voteMessageId: 'x' } }],
    [
      'a hidden-message notice',
      { text: '가짜', extraData: { hide: true, hiddenMessage: '[나가기](leaveChannel:x)' } },
    ],
  ])('refuses %s from a member, but takes it from the server', (_, input) => {
    expect(errorOf(member(input)).code).toBe(CHAT_ERROR_CODES.notAllowed);
    // The same input passes here because the server's path checks no rights. The marks must also
    // come back unchanged, since they travel in the extra data.
    expect(engine.postMessage(CID, 'pasol-bot', input).extraData).toEqual(input.extraData);
  });

  // Edits need the same check as new messages, or a plain message could become a system notice
  // after it was sent.
  it('refuses an edit that adds a reserved mark', () => {
    const own = listen('1').connection;
    const message = own.sendMessage(CID, { text: '평범한 글' });
    expect(
      errorOf(() => own.updateMessage({ id: message.id, text: '안내', extraData: { messageType: 'system' } }))
        .code,
    ).toBe(CHAT_ERROR_CODES.notAllowed);
  });

  it('refuses a reply to a deleted parent so that the client can tell', () => {
    const author = listen('1').connection;
    const parent = author.sendMessage(CID, { text: '질문' });
    // The deleted parent keeps its record, so the reply is refused for the deletion and not for an
    // unknown parent. The engine gives both refusals the same code, which leaves the text to tell
    // them apart.
    author.deleteMessage(parent.id);

    const refusal = errorOf(() =>
      listen('2').connection.sendMessage(CID, { text: '답', parent_id: parent.id }),
    );
    expect(isParentMessageDeletedError(refusal)).toBe(true);
  });

  it.each([
    ['an outsider', '4', { text: 'hi' }],
    ['a banned member', '2', { text: 'hi' }],
  ])('refuses messages from %s', (_, userId, input) => {
    // The ban falls on user 2 in both rows. For user 4 it changes nothing: having no membership is
    // already enough for a refusal.
    engine.updateMember(CID, '2', { banned: true });
    expect(errorOf(() => listen(userId).connection.sendMessage(CID, input)).code).toBe(
      CHAT_ERROR_CODES.notAllowed,
    );
  });

  it('lets a banned member keep reading and marking read', () => {
    engine.updateMember(CID, '2', { banned: true });
    const banned = listen('2').connection;
    // A ban takes away every right to post, and what is left depends on the channel's read events,
    // which are on by default.
    expect(banned.queryChannel(CID).channel.own_capabilities).toEqual(['read-events']);
    expect(() => banned.markRead(CID)).not.toThrow();
  });

  it('holds members to the slow mode and lets moderators past it', () => {
    engine.updateChannel(CID, { cooldown: 30 });
    const memberConnection = listen('1').connection;
    const moderator = listen('3').connection;
    memberConnection.sendMessage(CID, { text: 'one' });

    // 29 of the 30 seconds have passed, so the second message is one second early. The refused
    // attempt does not start the wait again, because the time of the last message is noted only
    // when one is stored.
    clock += 29_000;
    expect(errorOf(() => memberConnection.sendMessage(CID, { text: 'two' })).code).toBe(
      CHAT_ERROR_CODES.cooldown,
    );
    moderator.sendMessage(CID, { text: 'a' });
    moderator.sendMessage(CID, { text: 'b' });
    // Exactly 30 seconds after the first message, which is already enough.
    clock += 1_000;
    expect(memberConnection.sendMessage(CID, { text: 'two' }).text).toBe('two');
  });

  it('lets only moderators delete the messages of others', () => {
    const message = listen('1').connection.sendMessage(CID, { text: 'mine' });
    expect(errorOf(() => listen('2').connection.deleteMessage(message.id)).code).toBe(
      CHAT_ERROR_CODES.notAllowed,
    );

    const deleted = listen('3').connection.deleteMessage(message.id);
    // The message keeps its place as a deleted one and loses its content, so a list can still show
    // that something stood there.
    expect(deleted).toMatchObject({ type: 'deleted', text: '', attachments: [] });
  });

  it('refuses a second message with the id of one that was sent', () => {
    const sender = listen('1').connection;
    sender.sendMessage(CID, { id: 'fixed-id', text: 'once' });
    // Messages are stored by id, so accepting this one would replace the first.
    expect(errorOf(() => sender.sendMessage(CID, { id: 'fixed-id', text: 'twice' })).code).toBe(
      CHAT_ERROR_CODES.input,
    );
  });
});

describe('ChatEngine reads and unread counts', () => {
  it("counts others' messages only, and clears them with a read up to the end or a message", () => {
    const reader = listen('2');
    const author = listen('1').connection;
    const ids = ['a', 'b', 'c'].map((text) => author.sendMessage(CID, { text }).id);
    // Neither this message nor the silent one below counts as unread for user 2. Sending does not
    // mark the channel as read either: the three from user 1 stay unread.
    listen('2').connection.sendMessage(CID, { text: 'own' });
    author.sendMessage(CID, { text: 'quiet', silent: true });

    // A function, so that each check queries the channel again and sees the state after the latest
    // read.
    const unreadOf = () => reader.connection.queryChannel(CID).read.find((read) => read.user.id === '2')!;
    expect(unreadOf().unread_messages).toBe(3);

    // Reading up to "a" leaves "b" and "c". User 2's own message and the silent one also come
    // later but are not counted.
    reader.connection.markRead(CID, { message_id: ids[0] });
    expect(unreadOf()).toMatchObject({ unread_messages: 2, last_read_message_id: ids[0] });
    reader.connection.markRead(CID);
    expect(unreadOf().unread_messages).toBe(0);
    // The reader hears its new totals without watching the channel, so a channel list can update
    // its badges.
    expect(reader.events.at(-1)).toMatchObject({
      type: 'notification.mark_read',
      cid: CID,
      unread_messages: 0,
      total_unread_count: 0,
    });
  });

  it('keeps thread replies out of the channel list and its unread count', () => {
    const author = listen('1').connection;
    const parent = author.sendMessage(CID, { text: 'question' });
    author.sendMessage(CID, { text: 'reply', parent_id: parent.id });
    author.sendMessage(CID, { text: 'shown', parent_id: parent.id, show_in_channel: true });

    const state = listen('2').connection.queryChannel(CID);
    expect(state.messages.map((message) => message.text)).toEqual(['question', 'shown']);
    // Both replies count here, also the one missing from the channel's list. The unread count
    // below takes only what the list shows: the question and the shown reply.
    expect(state.messages[0]!.reply_count).toBe(2);
    expect(state.read.find((read) => read.user.id === '2')!.unread_messages).toBe(2);
    expect(
      listen('2')
        .connection.getReplies(parent.id)
        .map((reply) => reply.text),
    ).toEqual(['reply', 'shown']);
  });

  it("pages a thread's replies from its parent on, oldest first", () => {
    const author = listen('1').connection;
    const parent = author.sendMessage(CID, { text: 'question' });
    const ids = ['a', 'b', 'c'].map((text) => author.sendMessage(CID, { text, parent_id: parent.id }).id);
    const texts = (paging: { limit: number; id_gt: string }) =>
      author.getReplies(parent.id, paging).map((reply) => reply.text);
    // The parent is not one of its own replies, so its id stands for the start of the thread.
    // Continuing from "b" leaves one reply, fewer than the limit of two.
    expect(texts({ limit: 2, id_gt: parent.id })).toEqual(['a', 'b']);
    expect(texts({ limit: 2, id_gt: ids[1]! })).toEqual(['c']);
  });
});

describe('ChatEngine channel queries', () => {
  // Runs after the outer setup, so user 1 ends up in five channels: these four and the room. The
  // ages do not follow the order of creation, which keeps a list in creation order from passing as
  // a sorted one.
  beforeEach(() => {
    for (const [id, minutesAgo] of [
      ['a', 30],
      ['b', 10],
      ['c', 20],
      ['d', null],
    ] as const) {
      engine.createChannel({
        type: 'messaging',
        id,
        members: ['1'],
        extraData: { subType: id === 'c' ? 'SUBJECT' : '' },
      });
      if (minutesAgo !== null) {
        // Posted from the server side because only that path takes a creation time. The channel's
        // last message time follows it: "b" at 10 minutes comes before "c" at 20 and "a" at 30.
        engine.postMessage(`messaging:${id}`, '1', {
          text: id,
          created_at: new Date(clock - minutesAgo * 60_000).toISOString(),
        });
      }
    }
  });

  const cidsOf = (states: { channel: { id: string } }[]) => states.map((state) => state.channel.id);

  it("lists the member's channels newest first, channels without messages last, by offset", () => {
    const viewer = listen('1').connection;
    const query = {
      filter: { members: { $in: ['1'] } },
      sort: [{ field: 'last_message_at', direction: -1 as const }],
    };
    expect(cidsOf(viewer.queryChannels({ ...query, limit: 3 }))).toEqual(['b', 'c', 'a']);
    // The second page starts after the first three. It holds the two channels without messages, in
    // the order they were created.
    expect(cidsOf(viewer.queryChannels({ ...query, limit: 3, offset: 3 }))).toEqual(['room', 'd']);
    // Naming user 1 in the filter does not open user 1's channels to user 4, who belongs to none
    // of them.
    expect(cidsOf(listen('4').connection.queryChannels(query))).toEqual([]);
  });

  it('filters by extra data and leaves hidden channels out until their next message', () => {
    const viewer = listen('1');
    expect(cidsOf(viewer.connection.queryChannels({ filter: { subType: 'SUBJECT' } }))).toEqual(['c']);

    engine.hideChannel('messaging:c', '1');
    expect(cidsOf(viewer.connection.queryChannels({ filter: { subType: 'SUBJECT' } }))).toEqual([]);
    engine.postMessage('messaging:c', 'pasol-bot', { text: 'back', type: 'system' });

    // The channel becomes visible before its message is announced, so a client has it back in the
    // list when the message arrives.
    expect(viewer.events.map((event) => event.type)).toEqual([
      'channel.hidden',
      'channel.visible',
      'notification.message_new',
    ]);
    expect(cidsOf(viewer.connection.queryChannels({ filter: { subType: 'SUBJECT' } }))).toEqual(['c']);
  });

  // Around "m0" nothing comes earlier, so the page shifts to later messages and stays full. After
  // "m7" only two messages are left, so that page is short.
  it.each([
    ['the newest', {}, ['m7', 'm8', 'm9']],
    ['before an id', { id_lt: 'm3' }, ['m0', 'm1', 'm2']],
    ['after an id', { id_gt: 'm7' }, ['m8', 'm9']],
    ['around an id', { id_around: 'm5' }, ['m4', 'm5', 'm6']],
    ['around the first', { id_around: 'm0' }, ['m0', 'm1', 'm2']],
  ])('pages messages: %s', (_, paging, expected) => {
    const author = listen('1').connection;
    // All ten share one timestamp, so the pages have to follow the messages' positions and cannot
    // be cut by time.
    for (let i = 0; i < 10; i++) author.sendMessage(CID, { id: `m${i}`, text: String(i) });
    const state = listen('2').connection.queryChannel(CID, { messages: { limit: 3, ...paging } });
    expect(state.messages.map((message) => message.id)).toEqual(expected);
  });
});

describe('ChatEngine giphy command', () => {
  // None has a thumbnail of its own, so the tests expect the picture's address in its place.
  const pictures = ['a', 'b', 'c'].map((name) => ({ url: `https://pictures.local/${name}.png` }));

  beforeEach(() => {
    // Replaces the engine of the outer setup, which has no pictures. The new one starts empty, so
    // its users and room are made again.
    engine = new ChatEngine({ now: () => clock, giphy: () => pictures });
    for (const id of ['1', '2']) engine.upsertUser({ id });
    engine.createChannel({ type: 'messaging', id: 'room', members: ['1', '2'] });
  });

  // Both users watch the room, so a message or update that leaked out would appear in the other's
  // events.
  function preview() {
    const sender = listen('1');
    const other = listen('2');
    sender.connection.queryChannel(CID, { watch: true });
    other.connection.queryChannel(CID, { watch: true });
    const shown = sender.connection.sendMessage(CID, { id: 'g1', text: '/giphy 고양이' });
    return { sender, other, shown };
  }

  const imageOf = (message: { attachments: { image_url?: string }[] } | null) =>
    message?.attachments[0]?.image_url;

  it('answers the sender alone with a preview and its three buttons', () => {
    const { sender, other, shown } = preview();

    expect(shown).toMatchObject({ id: 'g1', type: 'ephemeral', user: { id: '1' } });
    expect(shown.attachments).toEqual([
      expect.objectContaining({ type: 'giphy', title: '고양이', thumb_url: pictures[0]!.url }),
    ]);
    expect(shown.attachments[0]!.actions?.map((action) => action.value)).toEqual([
      'send',
      'shuffle',
      'cancel',
    ]);
    // The sender gets no event either: the preview reaches them only as the answer to their own
    // call.
    expect([...sender.events, ...other.events].map((event) => event.type)).not.toContain('message.new');
    // Even the sender's own query leaves the preview out, because it is kept apart from the
    // channel's messages.
    for (const viewer of ['1', '2']) {
      expect(listen(viewer).connection.queryChannel(CID).messages).toEqual([]);
    }
    // To anyone but the sender the preview does not exist, so the refusal does not reveal that
    // there is one.
    expect(errorOf(() => other.connection.sendAction(CID, 'g1', { image_action: 'send' })).code).toBe(
      CHAT_ERROR_CODES.doesNotExist,
    );
  });

  it('shuffles through the pictures, round to the first again, without telling anyone', () => {
    const { sender, other } = preview();
    const shuffle = () => sender.connection.sendAction(CID, 'g1', { image_action: 'shuffle' });

    // The preview starts on the first picture, so three presses show the second, the third and
    // then the first again.
    expect([imageOf(shuffle()), imageOf(shuffle()), imageOf(shuffle())]).toEqual([
      pictures[1]!.url,
      pictures[2]!.url,
      pictures[0]!.url,
    ]);
    expect(shuffle()).toMatchObject({ id: 'g1', type: 'ephemeral' });
    expect(other.events.map((event) => event.type)).not.toContain('message.updated');
  });

  it('sends the shown picture to everyone under the preview id, without buttons', () => {
    const { sender, other } = preview();
    // Moves on to the second picture, so the checks below can tell the shown picture from the
    // default one.
    sender.connection.sendAction(CID, 'g1', { image_action: 'shuffle' });

    const sent = sender.connection.sendAction(CID, 'g1', { image_action: 'send' });

    const newMessages = other.events.filter((event) => event.type === 'message.new');
    expect(newMessages).toHaveLength(1);
    for (const message of [sent, newMessages[0]!.message!]) {
      expect(message).toMatchObject({ id: 'g1', type: 'regular', text: '' });
      expect(message?.attachments).toEqual([
        { type: 'giphy', title: '고양이', image_url: pictures[1]!.url, thumb_url: pictures[1]!.url },
      ]);
    }
    expect(
      listen('2')
        .connection.queryChannel(CID)
        .messages.map((message) => message.id),
    ).toEqual(['g1']);
    // The id now belongs to a real message, so the refusal is about the input. After a cancel
    // nothing has that id, and the same press finds nothing.
    expect(errorOf(() => sender.connection.sendAction(CID, 'g1', { image_action: 'send' })).code).toBe(
      CHAT_ERROR_CODES.input,
    );
  });

  it('drops a cancelled preview: null, and no later press finds it', () => {
    const { sender, other } = preview();

    expect(sender.connection.sendAction(CID, 'g1', { image_action: 'cancel' })).toBeNull();
    expect(errorOf(() => sender.connection.sendAction(CID, 'g1', { image_action: 'send' })).code).toBe(
      CHAT_ERROR_CODES.doesNotExist,
    );
    expect(other.events.map((event) => event.type)).not.toContain('message.new');
  });

  it.each([
    ['an unknown action', { image_action: 'like' }],
    ['no action', {}],
  ])('refuses %s and keeps the preview', (_, formData) => {
    const { sender } = preview();
    expect(errorOf(() => sender.connection.sendAction(CID, 'g1', formData)).code).toBe(
      CHAT_ERROR_CODES.input,
    );
    // Sending still works, which shows that the refused press left the preview in place.
    expect(sender.connection.sendAction(CID, 'g1', { image_action: 'send' })?.type).toBe('regular');
  });

  it.each([
    ['a command without words', '/giphy  ', true],
    ['another command', '/shrug 음', true],
    ['giphy on an engine without pictures', '/giphy 고양이', false],
  ])('sends %s as plain text', (_, text, withPictures) => {
    // The last row needs an engine without pictures, and a new engine knows no users or channels
    // until they are added.
    if (!withPictures) {
      engine = new ChatEngine({ now: () => clock });
      engine.upsertUser({ id: '1' });
      engine.createChannel({ type: 'messaging', id: 'room', members: ['1'] });
    }
    // The text comes back as typed, including the spaces after a command without words.
    expect(listen('1').connection.sendMessage(CID, { text })).toMatchObject({ type: 'regular', text });
  });
});
