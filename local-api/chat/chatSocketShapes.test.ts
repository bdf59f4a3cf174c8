/**
 * @jest-environment node
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import WebSocket from 'ws';

import { ChatEngine } from '@/platform/chat/engine';
import { WIRE_OPERATIONS } from '@/platform/chat/engine/engineConnection';
import * as filters from '@/platform/chat/engine/filters';
import { chatSocketUrl, type ServerFrame } from '@/platform/chat/local/protocol';
import { CHAT_ERROR_CODES, type ChatEvent } from '@/platform/chat/types';

import { attachChatSocket, type ChatSocketServer } from './chatSocketServer';
import { signChatToken, verifyChatToken } from './chatTokens';
import { DEFAULT_REQUEST_BUDGET, READ_FRAME_BYTES } from './socketLimits';

// Every request of the chat socket against the forms its operation reads: a value of another kind
// in any argument or field is refused as input, before the engine does anything with it.

const SECRET = new TextEncoder().encode('socket-shapes-secret');
/**
 * The cid that the `type` and `id` given to `createChannel` join into; the requests and the
 * engine's own maps both find the room by it.
 */
const ROOM = 'messaging:room';

let server: Server;
let chat: ChatSocketServer;
let url: string;
/**
 * Replaced before each test. The socket server gets it through a getter and `roomRecords` reads it
 * directly, so both look at the same engine.
 */
let engine: ChatEngine;
/** What the other member of the room heard while the requests ran. */
let heard: ChatEvent[];

// Gives each test its own engine and server. User 2 wrote `theirs` and user 1 wrote `mine`; the
// requests run as user 1, who can therefore quote or react to one and edit or delete the other.
// The steps are ordered: the room is filled first, then the listener joins, then the server opens.
beforeEach(async () => {
  engine = new ChatEngine({
    // One picture made from the query itself, so a giphy command needs no library and no network
    // here.
    giphy: (query) => [{ url: `http://pictures/${encodeURIComponent(query)}.gif` }],
  });
  for (const id of ['1', '2']) engine.upsertUser({ id });
  engine.createChannel({ type: 'messaging', id: 'room', members: ['1', '2'] });
  engine.postMessage(ROOM, '2', { id: 'theirs', text: '반가워요' });
  engine.postMessage(ROOM, '1', { id: 'mine', text: '안녕하세요' });
  // The reaction stands before any request runs, so `deleteReaction` has a target of its own.
  engine.addReaction('theirs', '1', 'love');
  heard = [];
  // User 2 is connected straight to the engine, not through the socket, so what it hears does not
  // depend on the socket server's frames.
  const other = engine.connect('2', (event) => heard.push(event));
  other.queryChannel(ROOM, { watch: true });
  // Drops whatever connecting and watching brought in. Without this, a test expecting an empty
  // `heard` could fail on events of the setup.
  heard.length = 0;

  // Plain HTTP requests get a 404; this server is here for the chat socket to attach to.
  server = createServer((_, response) => response.writeHead(404).end());
  chat = attachChatSocket(server, {
    engine: () => engine,
    verifyToken: (t) => verifyChatToken(SECRET, t),
    // Shapes alone: each request one unit, however large, so the megabytes below meet no budget.
    requestBudget: { ...DEFAULT_REQUEST_BUDGET, bytesPerUnit: Infinity },
  });
  // Port 0 lets the system choose a free port. The address has to be read after listening has
  // begun, since `address()` gives null before that.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  url = chatSocketUrl(`http://127.0.0.1:${(server.address() as AddressInfo).port}`);
});

afterEach(async () => {
  // Puts back the real `matchesFilter` after the tests that spy on it.
  jest.restoreAllMocks();
  // The sockets go first: `server.close` calls back once every connection has ended, so a socket
  // still open would leave the next line waiting.
  await chat.close();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

/**
 * The frames that carry a numeric id, which are the replies to requests; the greeting and the
 * events pushed by the server fall outside it.
 */
type Answer = Extract<ServerFrame, { id: number }>;

/**
 * `id` is `unknown` so that a test can send a list, a fraction or a text in its place.
 */
type Request = { op: string; args: unknown[]; id?: unknown };

/** Connects user 1 and sends each request (numbered in order unless it has an id); the answers by id. */
async function ask(requests: readonly Request[]): Promise<Answer[]> {
  const socket = new WebSocket(url);
  const answers: Answer[] = [];
  // Requests of an id of their own other than a whole number get no answer.
  const expected = requests.filter(
    (request) => !('id' in request) || Number.isSafeInteger(request.id),
  ).length;
  // Assigned inside the Promise executors below. Those run at once, so both are set before any
  // message arrives, which the compiler cannot see; hence the `!`.
  let connected!: () => void;
  let done!: () => void;
  const hello = new Promise<void>((resolve) => (connected = resolve));
  const all = new Promise<void>((resolve) => (done = resolve));
  // Listening starts before the socket opens, so the greeting cannot slip past.
  socket.on('message', (data) => {
    const frame = JSON.parse(String(data)) as ServerFrame;
    if ('connected' in frame) connected();
    // `push` returns the new length, so with three answers expected the third one resolves `all`.
    // Frames without an id are not counted. If an answer is missing, `all` stays pending and the
    // test ends by Jest's timeout.
    if ('id' in frame && answers.push(frame) === expected) done();
  });
  await new Promise((resolve) => socket.once('open', resolve));
  // The token is the first frame, and requests wait for the greeting that follows it.
  socket.send(JSON.stringify({ token: await signChatToken(SECRET, '1') }));
  await hello;
  // The spread comes last, so a request's own id replaces its index. An own id of `undefined`
  // replaces it too, and `JSON.stringify` then leaves the key out, which sends a frame with no id
  // at all.
  requests.forEach((request, index) => socket.send(JSON.stringify({ id: index, ...request })));
  await all;
  socket.close();
  // Back in request order, whatever order the answers came in, so callers can compare by position.
  return answers.sort((a, b) => a.id - b.id);
}

/** The engine's records of the room, as text: a refused request leaves it exactly as it was. */
function roomRecords(): string {
  const channel = engine.channels.get(ROOM)!;
  // Maps turn into `{}` in JSON, so their values, keys or entries are spread into lists first;
  // otherwise two different states could give the same text.
  return JSON.stringify({
    messages: [...engine.messages.values()],
    previews: [...engine.ephemeral.keys()],
    members: [...channel.members.values()],
    replies: [...channel.replies.entries()],
    extraData: channel.extraData,
  });
}

/**
 * ASCII letters, so the characters are also 900,000 bytes on the wire.
 */
const LONG = 'a'.repeat(900_000);
/**
 * The keys `k0` to `k49999`, each with the value 1: harmless one by one, outsized as a whole.
 */
const MANY_KEYS = Object.fromEntries(Array.from({ length: 50_000 }, (_, index) => [`k${index}`, 1]));
const MANY_ITEMS = Array.from({ length: 50_000 }, (_, index) => `m${index}`);

/**
 * The form an argument should have. It selects the row of `STRANGERS` whose values are put in that
 * argument's place.
 */
type Kind = 'id' | 'object' | 'list';

/** The values of every other kind, and the outsized one of the argument's own. */
const STRANGERS: Readonly<Record<Kind, readonly unknown[]>> = {
  id: [['theirs'], { id: 'theirs' }, 7, LONG],
  object: [[{}], MANY_KEYS, 7, LONG],
  list: [MANY_ITEMS, { 0: 'theirs' }, 7, LONG],
};

/** Each operation with arguments of the forms the app sends, and the kind of each argument. */
const REQUESTS: Readonly<Record<string, { args: unknown[]; kinds: Kind[] }>> = {
  queryChannels: {
    args: [
      {
        filter: { $and: [{ members: { $in: ['1'] } }, { timetableSubjectId: { $in: [3] } }] },
        sort: [{ field: 'last_message_at', direction: -1 }],
        limit: 30,
        offset: 0,
        watch: true,
        presence: true,
      },
    ],
    kinds: ['object'],
  },
  queryChannel: {
    args: [ROOM, { messages: { limit: 25, id_lt: 'mine' }, watch: true }],
    kinds: ['id', 'object'],
  },
  getMessage: { args: ['theirs'], kinds: ['id'] },
  getMessagesById: { args: [ROOM, ['theirs']], kinds: ['id', 'list'] },
  getReplies: { args: ['theirs', { limit: 25, id_gt: 'theirs' }], kinds: ['id', 'object'] },
  queryMembers: { args: [ROOM, { filter: { id: { $eq: '2' } }, limit: 10 }], kinds: ['id', 'object'] },
  sendMessage: {
    args: [
      ROOM,
      {
        id: '1-new',
        text: '@2 안녕 #스터디',
        attachments: [
          {
            type: 'image',
            image_url: 'http://cdn/a.jpg',
            title: 'a.jpg',
            file_size: 12,
            extraData: { id: 'a' },
          },
        ],
        mentioned_users: ['2'],
        quoted_message_id: 'theirs',
        extraData: { tags: ['스터디'] },
      },
      {},
    ],
    kinds: ['id', 'object', 'object'],
  },
  updateMessage: {
    args: [{ id: 'mine', text: '고쳤어요', attachments: [], extraData: {} }],
    kinds: ['object'],
  },
  deleteMessage: { args: ['mine', { hard: false }], kinds: ['id', 'object'] },
  sendReaction: { args: ['theirs', { type: 'love', score: 1 }, {}], kinds: ['id', 'object', 'object'] },
  deleteReaction: { args: ['theirs', 'love'], kinds: ['id', 'id'] },
  markRead: { args: [ROOM, { message_id: 'theirs' }], kinds: ['id', 'object'] },
  sendEvent: { args: [ROOM, { type: 'typing.start' }], kinds: ['id', 'object'] },
  sendAction: { args: [ROOM, 'preview', { image_action: 'shuffle' }], kinds: ['id', 'id', 'object'] },
};

/** Fields of another kind, or of a size, inside an argument the app sends as an object. */
const WRONG_FIELDS: readonly [string, string, unknown[]][] = [
  ['a message whose text is a list', 'sendMessage', [ROOM, { id: 'x', text: ['안녕'] }]],
  ['a message whose id is an object', 'sendMessage', [ROOM, { id: { a: 1 }, text: '안녕' }]],
  ['a message whose id is a number', 'sendMessage', [ROOM, { id: 7, text: '안녕' }]],
  ['a message of 900,000 characters', 'sendMessage', [ROOM, { text: LONG }]],
  ['mentions as a text', 'sendMessage', [ROOM, { text: '안녕', mentioned_users: '2' }]],
  ['extra data as a list', 'sendMessage', [ROOM, { text: '안녕', extraData: ['tags'] }]],
  [
    'extra data over its size',
    'sendMessage',
    [ROOM, { text: '안녕', extraData: { note: 'a'.repeat(20_000) } }],
  ],
  ['attachments as a text', 'sendMessage', [ROOM, { text: '안녕', attachments: 'a.jpg' }]],
  ['an attachment as a list', 'sendMessage', [ROOM, { text: '안녕', attachments: [['a.jpg']] }]],
  ['an attachment address as a number', 'sendMessage', [ROOM, { attachments: [{ image_url: 7 }] }]],
  ['a parent id as a number', 'sendMessage', [ROOM, { text: '안녕', parent_id: 7 }]],
  ['a quoted id as a list', 'sendMessage', [ROOM, { text: '안녕', quoted_message_id: ['theirs'] }]],
  ['a message field the service does not know', 'sendMessage', [ROOM, { text: '안녕', user_id: '2' }]],
  ['an edit whose text is a list', 'updateMessage', [{ id: 'mine', text: ['고쳤어요'] }]],
  ['an edit without its id', 'updateMessage', [{ text: '고쳤어요' }]],
  ['a reaction type of 900,000 characters', 'sendReaction', ['theirs', { type: LONG }]],
  [
    'a reaction with a field of 900,000 characters',
    'sendReaction',
    ['theirs', { type: 'like', extra: LONG }],
  ],
  ['a reaction score as a text', 'sendReaction', ['theirs', { type: 'like', score: '1' }]],
  ['a reaction without a type', 'sendReaction', ['theirs', { score: 1 }]],
  ['typing with extra data', 'sendEvent', [ROOM, { type: 'typing.start', extra: LONG }]],
  [
    'typing with extra data of its own',
    'sendEvent',
    [ROOM, { type: 'typing.start', extraData: { a: LONG } }],
  ],
  ['a custom event the app never sends', 'sendEvent', [ROOM, { type: 'party', extraData: {} }]],
  [
    'a profile event with a field of its own',
    'sendEvent',
    [ROOM, { type: 'profile_updated', extraData: { userId: 1, note: 'x' } }],
  ],
  ['a filter of 900,000 characters', 'queryChannels', [{ filter: LONG }]],
  ['a filter of 50,000 keys', 'queryChannels', [{ filter: MANY_KEYS }]],
  ['a request without its filter', 'queryChannels', [{ limit: 10 }]],
  [
    'a filter nested past its levels',
    'queryChannels',
    [{ filter: { $and: [{ $or: [{ $and: [{ $or: [{ a: 1 }] }] }] }] } }],
  ],
  [
    'a filter operator the engine does not know',
    'queryChannels',
    [{ filter: { members: { $regex: '.*' } } }],
  ],
  ['a filter list of 50,000 values', 'queryChannels', [{ filter: { cid: { $in: MANY_ITEMS } } }]],
  ['a filter value of 900,000 characters', 'queryChannels', [{ filter: { cid: LONG } }]],
  ['a sort as an object', 'queryChannels', [{ filter: {}, sort: { field: 'cid', direction: 1 } }]],
  ['a sort direction of its own', 'queryChannels', [{ filter: {}, sort: [{ field: 'cid', direction: 2 }] }]],
  ['a limit as a text', 'queryChannels', [{ filter: {}, limit: '10' }]],
  ['paging whose cursor is a list', 'queryChannel', [ROOM, { messages: { id_lt: ['mine'] } }]],
  ['a member filter of 50,000 keys', 'queryMembers', [ROOM, { filter: MANY_KEYS }]],
  ['a form of 50,000 keys', 'sendAction', [ROOM, 'preview', MANY_KEYS]],
  ['one argument too many', 'getMessage', ['theirs', {}]],
  ['a missing cid', 'queryChannel', []],
  ['an optional request as null', 'queryChannel', [ROOM, null]],
];

describe('the chat socket', () => {
  // The refusal tests below run from `REQUESTS`, so an operation added to the wire without a row
  // there fails here instead of going untested. Both lists are copies, so sorting does not reorder
  // the shared constant.
  it('holds every operation of the wire to the table below', () => {
    expect(Object.keys(REQUESTS).sort()).toEqual([...WIRE_OPERATIONS].sort());
  });

  describe.each(Object.entries(REQUESTS))('refuses, for %s,', (op, { args, kinds }) => {
    it('a value of another kind, or outsized, in each argument', async () => {
      // Swaps one argument at a time and keeps the others well formed, so a refusal can be put
      // down to the swapped one. `sendReaction`, with three arguments and four strangers for each,
      // makes 12 requests.
      const requests = kinds.flatMap((kind, index) =>
        STRANGERS[kind].map((stranger) => ({
          op,
          args: args.map((arg, at) => (at === index ? stranger : arg)),
        })),
      );
      const before = roomRecords();

      const answers = await ask(requests);

      // Whole lists are compared, so a request let through shows as 'answered' at its own
      // position, which leads back to the argument and value.
      expect(answers.map((answer) => ('error' in answer ? answer.error.code : 'answered'))).toEqual(
        requests.map(() => CHAT_ERROR_CODES.input),
      );
      expect(roomRecords()).toBe(before);
      // Complements the records: typing, for one, is something the other member hears rather than
      // a message the room keeps.
      expect(heard).toEqual([]);
    });
  });

  // Each row gets its own connection and a fresh room, so a request that was half applied before
  // its refusal cannot hide behind another.
  it.each(WRONG_FIELDS)('refuses %s and leaves the room as it was', async (_, op, args) => {
    const before = roomRecords();

    const [answer] = await ask([{ op, args }]);

    expect(answer).toEqual({ id: 0, error: { code: CHAT_ERROR_CODES.input, message: expect.any(String) } });
    expect(roomRecords()).toBe(before);
    expect(heard).toEqual([]);
  });

  it('answers no request without a whole-number id, whose answer could not be told apart', async () => {
    // `ask` counts on one answer here, for id 4. An answer to an earlier request would take that
    // single place and fail the comparison.
    const answers = await ask([
      { id: LONG, op: 'getMessage', args: ['theirs'] },
      { id: ['x'], op: 'getMessage', args: ['theirs'] },
      { id: 1.5, op: 'getMessage', args: ['theirs'] },
      { id: undefined, op: 'getMessage', args: ['theirs'] },
      { id: 4, op: 'getMessage', args: ['theirs'] },
    ]);

    expect(answers).toEqual([{ id: 4, result: expect.objectContaining({ id: 'theirs' }) }]);
  });

  it('takes every request in the forms the app sends', async () => {
    // `sendAction` in the table shuffles the message `preview`, so it must exist beforehand. It is
    // made as user 1, the same user `ask` connects as.
    const preview = engine
      .connect('1', () => undefined)
      .sendMessage(ROOM, { id: 'preview', text: '/giphy 고양이' });
    expect(preview.type).toBe('ephemeral');
    // The table's order is kept, so `mine` is edited before it is deleted. The added rows cover
    // forms the table lacks, such as an optional argument left out.
    const requests = [
      ...Object.entries(REQUESTS).map(([op, { args }]) => ({ op, args })),
      { op: 'sendEvent', args: [ROOM, { type: 'typing.stop', parent_id: 'theirs' }] },
      { op: 'sendEvent', args: [ROOM, { type: 'profile_updated', extraData: { userId: 1 } }] },
      { op: 'queryChannel', args: [ROOM] },
      { op: 'markRead', args: [ROOM] },
    ];

    const answers = await ask(requests);

    // Filtering to the errors makes a failure print the refused frames themselves, with their ids
    // and messages.
    expect(answers.filter((answer) => 'error' in answer)).toEqual([]);
    expect(engine.messages.get('1-new')?.text).toBe('@2 안녕 #스터디');
    expect(heard.map((event) => event.type)).toContain('profile_updated');
  });
});

/**
 * Distinct texts padded on the left: `values(2, 4)` gives `xxx0` and `xxx1`. `values(100, 60)`
 * comes to about 6,300 bytes as a JSON list, with its quotes and commas.
 */
const values = (count: number, length = 1) =>
  Array.from({ length: count }, (_, index) => String(index).padStart(length, 'x'));
/**
 * Single digits keep a list at 201 bytes of JSON, so the 2,400 conditions below, at about 430
 * bytes each, make the megabyte.
 */
const ones = Array.from({ length: 100 }, () => 1);
// A megabyte of filter inside every bound of one list: 24 × 100 conditions of 100 + 100 values each,
// 480,000 values walked for every channel.
const PRODUCT_FILTER = {
  $and: [
    {
      $or: Array.from({ length: 24 }, () => ({
        $and: Array.from({ length: 100 }, () => ({ members: { $in: ones, $nin: ones } })),
      })),
    },
  ],
};

describe('the work a read may ask', () => {
  // The middle cases each go just past a round total: 7 fields with 3 operators are 21, and lists
  // of 60 and 41 values are 101, though neither list is long by itself.
  it.each<[string, unknown[]]>([
    ['a megabyte of filter that each list bound lets through', [{ filter: PRODUCT_FILTER, limit: 30 }]],
    [
      '22 tests over two levels',
      [{ filter: { $or: Array.from({ length: 11 }, (_, index) => ({ [`f${index}`]: 1 })) } }],
    ],
    [
      '21 operators on the fields of one level',
      [{ filter: Object.fromEntries(values(7).map((key) => [key, { $eq: 1, $ne: 2, $exists: true }])) }],
    ],
    [
      '101 listed values over two levels',
      [{ filter: { $or: [{ cid: { $in: values(60) } }, { id: { $nin: values(41) } }] } }],
    ],
    ['a read of 6 KB inside the totals', [{ filter: { cid: { $in: values(100, 60) } } }]],
  ])('refuses %s as input, before any channel is tested', async (_, args) => {
    // The spy still calls the real function. It is set after `beforeEach`, so the setup's own
    // query is not counted.
    const tested = jest.spyOn(filters, 'matchesFilter');

    const [answer] = await ask([{ op: 'queryChannels', args }]);

    expect(answer).toEqual({ id: 0, error: { code: CHAT_ERROR_CODES.input, message: expect.any(String) } });
    expect(tested).not.toHaveBeenCalled();
  });

  it('holds every read to its frame bound, and a message send to the wider one', async () => {
    // Each of these characters takes 3 bytes in UTF-8, so the text is 9,000 bytes: larger than the
    // two reads refused beside it, and still accepted as a message.
    const text = '가'.repeat(3_000);
    const answers = await ask([
      { op: 'getMessagesById', args: [ROOM, values(100, 60)] },
      { op: 'queryMembers', args: [ROOM, { filter: { id: { $in: values(100, 60) } } }] },
      { op: 'sendMessage', args: [ROOM, { id: 'long', text }] },
    ]);

    expect(answers.map((answer) => ('error' in answer ? answer.error.code : 'answered'))).toEqual([
      CHAT_ERROR_CODES.input,
      CHAT_ERROR_CODES.input,
      'answered',
    ]);
    expect(engine.messages.get('long')?.text).toBe(text);
  });

  // A message id as the app makes them: the user id and a UUID.
  const PAGE_ID = '1234567-0f8fad5b-d9cb-469f-a165-70867728950e';
  // Posted below as a reply to `theirs`, and the cursor for the page of replies.
  const REPLY_ID = '1234567-7c9e6679-7425-40de-944b-e07fc1f90ae7';
  // The reads the app makes (src/features/chat and its chat client), each at its widest.
  const APP_READS: readonly [string, string, unknown[]][] = [
    [
      'the chat list',
      'queryChannels',
      [
        {
          filter: { members: { $in: ['1'] } },
          sort: [{ field: 'last_message_at', direction: -1 }],
          limit: 30,
          offset: 90,
          watch: true,
          presence: true,
        },
      ],
    ],
    [
      "a class's joined channels",
      'queryChannels',
      [
        {
          filter: { $and: [{ members: { $in: ['1'] } }, { timetableSubjectId: { $in: [1234567] } }] },
          limit: 30,
          watch: true,
          presence: false,
        },
      ],
    ],
    [
      'a room opened by its cid',
      'queryChannels',
      [{ filter: { cid: ROOM }, limit: 10, watch: true, presence: false }],
    ],
    [
      'the watched rooms read again after a reconnect',
      'queryChannels',
      [
        {
          filter: { cid: { $in: values(30, 'messaging:gathering-toeic-study'.length) } },
          limit: 30,
          watch: true,
        },
      ],
    ],
    ['a room watched', 'queryChannel', [ROOM, { watch: true, messages: { limit: 25 } }]],
    ['an older page', 'queryChannel', [ROOM, { messages: { limit: 25, id_lt: PAGE_ID } }]],
    ['a newer page', 'queryChannel', [ROOM, { messages: { limit: 25, id_gt: PAGE_ID } }]],
    ['a jump to a quoted message', 'queryChannel', [ROOM, { messages: { limit: 25, id_around: 'theirs' } }]],
    ['a look without watching', 'queryChannel', [ROOM, { watch: false, messages: { limit: 300 } }]],
    ['a page of replies', 'getReplies', ['theirs', { limit: 50, id_lt: REPLY_ID }]],
    ['a message by its id', 'getMessagesById', [ROOM, ['theirs']]],
    ['a message in full', 'getMessage', ['theirs']],
    ["the drawer's members", 'queryMembers', [ROOM, { limit: 100, offset: 100 }]],
    ['a mentioned member', 'queryMembers', [ROOM, { filter: { id: { $eq: '1234567' } }, limit: 10 }]],
  ];

  it.each(APP_READS)("takes the app's own read: %s", async (_, op, args) => {
    // The cursors in the table point at these two messages, so both have to be in the room before
    // the read.
    engine.postMessage(ROOM, '2', { id: PAGE_ID, text: '페이지' });
    engine.postMessage(ROOM, '2', { id: REPLY_ID, text: '댓글', parent_id: 'theirs' });
    // Built like the frames in `ask`, but with a seven-digit id, so the size also covers a
    // connection that has already made many requests.
    const frame = JSON.stringify({ id: 1_000_000, op, args });
    // Half the bound, so the app's widest reads could double before being refused. Bytes are
    // measured, not characters.
    expect(Buffer.byteLength(frame)).toBeLessThanOrEqual(READ_FRAME_BYTES / 2);

    const [answer] = await ask([{ op, args }]);

    expect(answer).not.toHaveProperty('error');
  });
});
