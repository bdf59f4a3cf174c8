/*
 * Feeds hand-made service answers and SDK errors to the mapping and error functions and compares
 * the results with the port's shapes. The first group covers reading channels, messages and events
 * and writing messages and events back; the second covers the error kinds and the two predicates
 * that tell refusals apart by their text. Partial matches check chosen fields, while exact ones
 * stand where a stray key must make the test fail. The fixtures are shared but not changed, so the
 * cases can run in any order.
 */
import { isMessageIdTakenError, isParentMessageDeletedError } from '../types';
import { toChatServiceError } from './streamErrors';
import {
  fromStreamChannelState,
  fromStreamEvent,
  fromStreamMessage,
  toStreamEvent,
  toStreamMessage,
} from './streamMapping';

// Hand-written answers in the shapes the SDK documents (ChannelAPIResponse, MessageResponse, Event),
// with the app's own fields written beside the service's, as the service sends them.

const user = (id: string) => ({
  id,
  role: 'user',
  created_at: '2025-03-02T00:00:00Z',
  updated_at: '2025-03-02T00:00:00Z',
  banned: false,
  online: true,
  last_active: '2025-05-14T02:59:00Z',
  teams: [],
  language: 'ko',
});

/**
 * The app's keys sit among the service's at three depths: on the channel (name, subType, tags,
 * timetableSubjectId), on the message (isNotice, tags) and on its attachment and user. Some values
 * are there to exercise a conversion: file_size is text, created_by is a record with no
 * created_by_id beside it, and uploads is the one feature flag set to false.
 */
const channelAnswer = {
  channel: {
    id: 'subject-1001',
    type: 'messaging',
    cid: 'messaging:subject-1001',
    created_at: '2025-03-02T00:00:00Z',
    updated_at: '2025-03-02T00:00:00Z',
    created_by: user('14'),
    frozen: false,
    disabled: false,
    member_count: 4,
    last_message_at: '2025-05-14T02:58:00Z',
    cooldown: 30,
    config: {
      typing_events: true,
      read_events: true,
      reactions: true,
      replies: true,
      uploads: false,
      max_message_length: 5000,
      commands: [],
    },
    own_capabilities: ['send-message', 'read-events'],
    hidden: false,
    name: '자료구조 (01분반)',
    subType: 'SUBJECT',
    tags: [],
    timetableSubjectId: 1001,
  },
  messages: [
    {
      id: 'm1',
      text: '중간고사 범위',
      html: '<p>중간고사 범위</p>\n',
      type: 'regular',
      cid: 'messaging:subject-1001',
      user: { ...user('14'), nickname_public: true },
      attachments: [
        {
          type: 'file',
          title: '범위.pdf',
          asset_url: 'https://cdn.example/a.pdf',
          file_size: '2048',
          mime_type: 'application/pdf',
          uploadedBy: 14,
        },
      ],
      latest_reactions: [
        {
          type: 'love',
          user_id: '1',
          user: user('1'),
          message_id: 'm1',
          score: 1,
          created_at: '2025-05-14T03:00:00Z',
          updated_at: '2025-05-14T03:00:00Z',
        },
      ],
      own_reactions: [],
      reaction_counts: { love: 1 },
      reaction_scores: { love: 1 },
      reaction_groups: { love: { count: 1, sum_scores: 1 } },
      reply_count: 2,
      deleted_reply_count: 0,
      mentioned_users: [],
      silent: false,
      pinned: false,
      shadowed: false,
      i18n: { language: 'ko' },
      created_at: '2025-05-14T02:58:00Z',
      updated_at: '2025-05-14T02:58:00Z',
      isNotice: true,
      tags: ['범위'],
    },
  ],
  pinned_messages: [],
  members: [
    {
      user_id: '1',
      user: user('1'),
      channel_role: 'channel_moderator',
      banned: false,
      shadow_banned: false,
      created_at: '2025-03-02T00:00:00Z',
      updated_at: '2025-03-02T00:00:00Z',
      notifications_muted: false,
    },
  ],
  membership: {
    user_id: '1',
    user: user('1'),
    channel_role: 'channel_moderator',
    created_at: '2025-03-02T00:00:00Z',
    updated_at: '2025-03-02T00:00:00Z',
  },
  read: [
    { user: user('1'), last_read: '2025-05-14T02:00:00Z', unread_messages: 3, last_read_message_id: 'm0' },
  ],
  watcher_count: 2,
  watchers: [user('1'), user('14')],
};

describe('the hosted service mapping', () => {
  it("keeps the app's fields apart from the service's in a channel query answer", () => {
    // One call runs the channel, message, member, read and user mappers together, so the checks
    // below also cover how they are wired.
    const state = fromStreamChannelState(channelAnswer);

    // The creator's id comes from created_by.id, as the answer has no created_by_id. "muted" is
    // missing from the answer and must read as false.
    expect(state.channel).toMatchObject({
      cid: 'messaging:subject-1001',
      created_by_id: '14',
      member_count: 4,
      cooldown: 30,
      config: { uploads: false, typing_events: true },
      own_capabilities: ['send-message', 'read-events'],
      muted: false,
      extraData: { name: '자료구조 (01분반)', subType: 'SUBJECT', tags: [], timetableSubjectId: 1001 },
    });
    // The partial match above would let a service key such as "hidden" slip into extraData
    // unnoticed, so the full key list is compared here. Sorting makes the check independent of the
    // order in the answer. A channel's name counts as the app's, whereas a user's name is the
    // service's.
    expect(Object.keys(state.channel.extraData).sort()).toEqual([
      'name',
      'subType',
      'tags',
      'timetableSubjectId',
    ]);
    const [message] = state.messages;
    // An exact match: html, i18n and the other service keys the port does not carry must be
    // dropped, not moved into extraData.
    expect(message?.extraData).toEqual({ isNotice: true, tags: ['범위'] });
    // The app's key on the nested user belongs in that user's extraData and must not climb to the
    // message's.
    expect(message?.user).toMatchObject({ id: '14', online: true, extraData: { nickname_public: true } });
    // The text "2048" has to arrive as the number 2048, and uploadedBy, which is no service key,
    // moves under extraData.
    expect(message?.attachments).toEqual([
      {
        type: 'file',
        title: '범위.pdf',
        asset_url: 'https://cdn.example/a.pdf',
        file_size: 2048,
        mime_type: 'application/pdf',
        extraData: { uploadedBy: 14 },
      },
    ]);
    // The answer has no deleted_at, and the port reports that as null rather than leaving the
    // field out.
    expect(message).toMatchObject({
      reply_count: 2,
      reaction_counts: { love: 1 },
      deleted_at: null,
      own_reactions: [],
    });
    expect(state.membership?.channel_role).toBe('channel_moderator');
    // The user is matched loosely because the mapped one also carries online, last_active, banned
    // and extraData; the rest of the read record is compared in full.
    expect(state.read).toEqual([
      {
        user: expect.objectContaining({ id: '1' }),
        last_read: '2025-05-14T02:00:00Z',
        unread_messages: 3,
        last_read_message_id: 'm0',
      },
    ]);
    // Taken from the answer's watcher_count field, not counted from the watchers list.
    expect(state.watcher_count).toBe(2);
  });

  it('reads a deleted message and a quoted one', () => {
    // Leaves out most fields, so the mapper has to fill in defaults while it reads the quoted
    // message by calling itself.
    const message = fromStreamMessage({
      id: 'm2',
      type: 'deleted',
      text: '',
      deleted_at: '2025-05-14T03:01:00Z',
      quoted_message_id: 'm1',
      quoted_message: { id: 'm1', type: 'regular', text: 'quoted', isNotice: true },
    });
    expect(message).toMatchObject({
      type: 'deleted',
      deleted_at: '2025-05-14T03:01:00Z',
      quoted_message_id: 'm1',
    });
    // isNotice was written on the quoted message, so it must turn up in that message's extraData.
    expect(message.quoted_message).toMatchObject({ id: 'm1', text: 'quoted', extraData: { isNotice: true } });
  });

  it("reads a giphy preview's buttons and drops malformed ones", () => {
    // The third action has neither a name nor a value, which the mapper requires before it keeps a
    // button.
    const message = fromStreamMessage({
      id: 'g1',
      type: 'ephemeral',
      command: 'giphy',
      attachments: [
        {
          type: 'giphy',
          title: 'cat',
          thumb_url: 'https://media.example/cat.gif',
          actions: [
            { name: 'image_action', text: 'Send', style: 'primary', type: 'button', value: 'send' },
            { name: 'image_action', text: 'Shuffle', type: 'button', value: 'shuffle' },
            { text: 'no name' },
          ],
        },
      ],
    });
    // 'ephemeral' is one of the known types; an unknown one would come back as 'regular'.
    expect(message.type).toBe('ephemeral');
    // The exact match also shows what is left out: the Shuffle button gets no made-up style, and
    // an attachment without app fields gets no empty extraData, which would fail here.
    expect(message.attachments[0]).toEqual({
      type: 'giphy',
      title: 'cat',
      thumb_url: 'https://media.example/cat.gif',
      actions: [
        { name: 'image_action', text: 'Send', style: 'primary', type: 'button', value: 'send' },
        { name: 'image_action', text: 'Shuffle', type: 'button', value: 'shuffle' },
      ],
    });
  });

  // Each row holds a title, a raw event and the fields expected of it. The first gives the
  // channel's count as unread_count: 4 and expects unread_messages: 4. The last has
  // unread_messages: 0, which a plain truthiness test would lose, and a received_at that is a
  // Date, as the SDK stamps it, rather than text.
  it.each([
    [
      'a new message, with the counts of the receiving user',
      {
        type: 'message.new',
        cid: 'messaging:a',
        channel_id: 'a',
        channel_type: 'messaging',
        message: { id: 'm', type: 'regular', text: 'hi' },
        user: user('2'),
        watcher_count: 1,
        unread_count: 4,
        total_unread_count: 9,
        unread_channels: 2,
        created_at: '2025-05-14T03:00:00Z',
      },
      {
        type: 'message.new',
        cid: 'messaging:a',
        unread_messages: 4,
        total_unread_count: 9,
        unread_channels: 2,
        watcher_count: 1,
      },
    ],
    [
      'a custom event, its fields under extraData',
      {
        type: 'profile_updated',
        cid: 'messaging:a',
        userId: 7,
        user: user('7'),
        created_at: '2025-05-14T03:00:00Z',
      },
      { type: 'profile_updated', cid: 'messaging:a', extraData: { userId: 7 } },
    ],
    [
      'a read of the receiving user',
      {
        type: 'notification.mark_read',
        cid: 'messaging:a',
        unread_messages: 0,
        total_unread_count: 5,
        unread_channels: 1,
        created_at: '2025-05-14T03:00:00Z',
        received_at: new Date(),
      },
      { type: 'notification.mark_read', unread_messages: 0, total_unread_count: 5 },
    ],
  ])('reads %s', (_, raw, expected) => {
    const event = fromStreamEvent(raw);
    expect(event).toMatchObject(expected);
    // A partial match says nothing about additional keys. This line catches a service key missing
    // from EVENT_KEYS, which would otherwise surface as app data.
    if (!('extraData' in expected)) expect(event.extraData).toBeUndefined();
  });

  it("writes the app's fields beside the service's, the service's winning a clash", () => {
    // extraData holds a "text" that clashes with the message's own, and the message's own must
    // win. The attachment is flattened in the same way, so width ends up beside image_url.
    expect(
      toStreamMessage({
        id: 'client-1',
        text: '투표를 등록했습니다',
        mentioned_users: ['3'],
        attachments: [{ type: 'image', image_url: 'https://cdn.example/a.png', extraData: { width: 30 } }],
        extraData: { messageType: 'vote', vote: { title: '요일' }, text: 'not the text' },
      }),
    ).toEqual({
      id: 'client-1',
      text: '투표를 등록했습니다',
      messageType: 'vote',
      vote: { title: '요일' },
      mentioned_users: ['3'],
      attachments: [{ width: 30, type: 'image', image_url: 'https://cdn.example/a.png' }],
    });
    // Events follow the same rule: the app's fields move up to the top level and no extraData key
    // remains.
    expect(toStreamEvent({ type: 'profile_updated', extraData: { userId: 7 } })).toEqual({
      type: 'profile_updated',
      userId: 7,
    });
  });
});

describe('the hosted service errors', () => {
  // The rows differ in where the code and status sit. The refused socket has StatusCode and no
  // response, yet counts as answered. The 429 with an HTML body has no numeric code anywhere, so
  // the status alone must lead to code 9. The codes of the timeout and of the lost network are
  // text, which must not be taken for a service code. The last row is recognised by the word
  // connectUser in its message.
  it.each([
    [
      'a refusal of the service',
      Object.assign(
        new Error(
          'StreamChat error code 4: SendMessage failed with error: "reply failed: parent message has been deleted"',
        ),
        {
          code: 4,
          status: 400,
          response: {
            status: 400,
            data: {
              code: 4,
              message: 'SendMessage failed with error: "reply failed: parent message has been deleted"',
            },
          },
        },
      ),
      { kind: 'api', code: 4 },
    ],
    [
      'a refused socket',
      Object.assign(new Error('JWTAuth error: token is expired'), {
        code: 40,
        StatusCode: 401,
        isWSFailure: true,
      }),
      { kind: 'api', code: 40 },
    ],
    [
      'a request over the rate limit',
      Object.assign(
        new Error('StreamChat error code 9: GetOrCreateChannel failed with error: "Too many requests"'),
        {
          code: 9,
          status: 429,
          response: { status: 429, data: { code: 9, message: 'Too many requests' } },
        },
      ),
      { kind: 'api', code: 9 },
    ],
    [
      'a rate-limited answer without a code',
      Object.assign(new Error('StreamChat error HTTP code: 429'), {
        code: null,
        status: 429,
        response: { status: 429, data: '<html>429 Too Many Requests</html>' },
      }),
      { kind: 'api', code: 9 },
    ],
    [
      'a request out of time',
      Object.assign(new Error('timeout of 3000ms exceeded'), { code: 'ECONNABORTED', isAxiosError: true }),
      { kind: 'timeout', code: null },
    ],
    [
      'no network',
      Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK', isAxiosError: true }),
      { kind: 'network', code: null },
    ],
    [
      'no connected user',
      new Error('Make sure to await connectUser() first.'),
      { kind: 'notConnected', code: null },
    ],
  ])('reads %s by its kind', (_, error, expected) => {
    // The code is compared along with the kind: null means the service itself gave no refusal
    // code.
    expect(toChatServiceError(error)).toMatchObject(expected);
  });

  it("tells a reply to a deleted parent by the service's refusal", () => {
    // The Error's own message is just "x", so the predicate can succeed only if the text was taken
    // from the response body.
    const refusal = toChatServiceError(
      Object.assign(new Error('x'), {
        code: 4,
        status: 400,
        response: { data: { code: 4, message: 'reply failed: parent message has been deleted' } },
      }),
    );
    expect(isParentMessageDeletedError(refusal)).toBe(true);
    // The same code and status without the body's text: code 4 alone must not pass for a deleted
    // parent.
    expect(
      isParentMessageDeletedError(
        toChatServiceError(Object.assign(new Error('x'), { code: 4, status: 400 })),
      ),
    ).toBe(false);
  });

  it("tells a repeat of a stored message by the service's refusal", () => {
    // Builds refusals that differ in their text alone, so the two checks below show that the text
    // decides.
    const refusalOf = (message: string) =>
      toChatServiceError(
        Object.assign(new Error('x'), { code: 4, status: 400, response: { data: { code: 4, message } } }),
      );
    const stored = 'SendMessage failed with error: "a message with ID 1-b742eacb already exists"';
    expect(isMessageIdTakenError(refusalOf(stored))).toBe(true);
    // Another refusal with code 4, this time about the message's content, must not be mistaken for
    // a repeat.
    expect(isMessageIdTakenError(refusalOf('message.mentioned_users must contain at maximum 25 items'))).toBe(
      false,
    );
  });
});
