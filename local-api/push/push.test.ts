/**
 * @jest-environment node
 */
import { request as httpRequest, type ClientRequest } from 'node:http';

import { SignJWT } from 'jose';

import { nodeFetch } from '@/testing/nodeFetch';

import { startLocalApi, type LocalApi } from '../server';
import { createLocalState } from '../state';
import { createPushHub, KEPT_PUSH_MS, KEPT_PUSHES_PER_TOKEN, pushHubOf, type StreamEvent } from './pushState';

/**
 * Checks push delivery, device registration and the notification inbox of the local server, mostly
 * over real HTTP. A test signs in, registers a device token, opens that token's event stream and
 * then sends, because a stream opened without an event id starts from what comes next. Each test
 * gets its own server and state, held in a shared variable that restarting tests reassign, so the
 * cleanup closes whichever server is current. The rules on how long and how many pushes are kept
 * are tested on the hub directly, with a clock the test moves.
 */
let api: LocalApi;

beforeEach(async () => {
  api = await startLocalApi({ port: 0, quiet: true, state: createLocalState() });
});

afterEach(async () => {
  await api.close();
});

/** Polls until `ok` holds: the server's side of a closed request ends a moment later. */
async function until(ok: () => boolean): Promise<void> {
  // Has no limit of its own: if the condition does not come true, Jest's timeout ends the test.
  while (!ok()) await new Promise((resolve) => setTimeout(resolve, 5));
}

/**
 * Returns data and errors side by side without throwing on GraphQL errors, so refusal tests can
 * read the code. Callers that expect success use data! and fail there otherwise.
 */
async function graphql<T = Record<string, unknown>>(
  query: string,
  variables: Record<string, unknown> = {},
  token?: string,
): Promise<{ data?: T; errors?: { message: string; extensions?: { code?: string } }[] }> {
  const response = await nodeFetch(`${api.url}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify({ query, variables }),
  });
  return response.json();
}

async function signIn(email = 'student@pasol.local'): Promise<string> {
  const { data } = await graphql<{ login: { token: string } }>(
    'mutation($data: LoginInput!) { login(data: $data) { token } }',
    { data: { email, password: 'pasol1234!' } },
  );
  return data!.login.token;
}

/**
 * A device with turnedOn false is registered too; it is just not sent to.
 */
const register = (token: string, deviceToken: string, turnedOn: boolean) =>
  graphql(
    'mutation($t: String!, $on: Boolean) { createDeviceToken(token: $t, turnedOn: $on) }',
    { t: deviceToken, on: turnedOn },
    token,
  );

/**
 * Leaves the inbox variable out when it is not given, so the server treats the argument as absent
 * instead of as null. The answer lists one message id for each device token the push went to.
 */
const send = (data: Record<string, unknown>, inbox?: boolean, email = 'student@pasol.local') =>
  graphql<{ localSendPush: string[] }>(
    'mutation($e: String!, $d: JSON!, $i: Boolean) { localSendPush(email: $e, data: $d, inbox: $i) }',
    { e: email, d: data, ...(inbox === undefined ? {} : { i: inbox }) },
  );

/**
 * eventId has to be selected: eventIdOf finds it in the result data, and without it the server
 * writes no id line for the event.
 */
const STREAM =
  'subscription($token: String!, $after: String) { localPushStream(token: $token, after: $after) { eventId messageId data } }';

type Streamed = { messageId: string; data: Record<string, string> };

/**
 * The stream of one device token as a browser's EventSource reads it: its pushes, and the SSE id
 * of its last event (the mark it opens with included).
 */
function openStream(deviceToken: string, resume: { after?: string; lastEventId?: string } = {}) {
  const events: Streamed[] = [];
  const seen = { lastId: '', ids: [] as string[] };
  // Checks of pending until calls, run again after each event.
  const waiters: (() => void)[] = [];
  // Assigned inside the promise's executor, which runs at once, so close can use it as soon as
  // openStream returns.
  let request: ClientRequest;
  const ready = new Promise<void>((resolve, reject) => {
    const variables = { token: deviceToken, ...(resume.after ? { after: resume.after } : {}) };
    // The subscription travels in the URL of a GET request, the one form an EventSource can send.
    const query = new URLSearchParams({ query: STREAM, variables: JSON.stringify(variables) });
    const headers: Record<string, string> = { accept: 'text/event-stream' };
    if (resume.lastEventId) headers['last-event-id'] = resume.lastEventId;
    request = httpRequest(`${api.url}/graphql?${query}`, { headers }, (response) => {
      let buffer = '';
      // Decodes across chunk borders, so a Korean character whose bytes arrive in two chunks stays
      // whole.
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => {
        buffer += chunk;
        let end: number;
        // A chunk may end inside an event or carry several. Given "event: next, data, blank line,
        // id: 7", the loop takes the first block and leaves "id: 7" in the buffer for the next
        // chunk.
        while ((end = buffer.indexOf('\n\n')) >= 0) {
          const block = buffer.slice(0, end);
          buffer = buffer.slice(end + 2);
          // Reads one field of the block: for "id: 17" it cuts the three characters "id:" and
          // trims the rest to "17". A field the block lacks gives an empty string.
          const field = (name: string) =>
            block
              .split('\n')
              .filter((line) => line.startsWith(`${name}:`))
              .map((line) => line.slice(name.length + 1).trim())
              .join('\n');
          // Passes over the ":" comment blocks that keep the stream open and the closing
          // "complete" event, neither of which has a payload to parse.
          if (!/^event: next$/m.test(block)) continue;
          const { eventId, messageId, data } = JSON.parse(field('data')).data.localPushStream;
          expect(field('id')).toBe(eventId);
          seen.lastId = eventId;
          seen.ids.push(eventId);
          // A null messageId is the mark of where the stream stands. It moves the last seen id but
          // does not count as a push.
          if (messageId !== null) events.push({ messageId, data });
          // Empties the list before waking anyone, so a check that is still unsatisfied can add
          // itself again for the next event.
          waiters.splice(0).forEach((wake) => wake());
        }
      });
      // Ready means the server has answered, not that the mark has come; until(0) waits for that.
      resolve();
    });
    // Fails ready if the connection cannot be made. Once ready has resolved, a later error changes
    // nothing, and having a listener keeps it from being thrown.
    request.on('error', reject);
    request.end();
  });
  return {
    ready,
    events,
    seen,
    /** Resolves once `count` pushes arrived (or, with 0, the mark). */
    until: (count: number) =>
      new Promise<void>((resolve) => {
        // A last id is needed besides the count; otherwise until(0) would resolve at once, before
        // the mark.
        const check = () => (events.length >= count && seen.lastId ? resolve() : waiters.push(check));
        check();
      }),
    close: () => request.destroy(),
  };
}

describe('pushes of the local server', () => {
  it("sends to the turned-on tokens of the account only, through each token's stream", async () => {
    const student = await signIn();
    const other = await signIn('nophone@pasol.local');
    await register(student, 'web-on', true);
    await register(student, 'web-off', false);
    await register(other, 'web-other', true);
    const on = openStream('web-on');
    const off = openStream('web-off');
    const others = openStream('web-other');
    // All three streams must be open before the send, as they carry no id to catch up from.
    await Promise.all([on.ready, off.ready, others.ready]);

    const { data } = await send({ title: '📢 수강신청 안내', internalAppLink: '/notice/3' });
    expect(data!.localSendPush).toHaveLength(1);
    await on.until(1);
    expect(on.events).toEqual([
      {
        messageId: data!.localSendPush[0],
        data: { title: '📢 수강신청 안내', internalAppLink: '/notice/3' },
      },
    ]);
    expect(off.events).toEqual([]);
    expect(others.events).toEqual([]);
    [on, off, others].forEach((stream) => stream.close());
  });

  // The rows differ only in how the last seen id is handed over. In the third, were the older "1"
  // to win over the header, the first push would be delivered again and the expected list would
  // not match.
  it.each([
    ['the event id the tabs saw', (id: string) => ({ after: id })],
    ["a reconnecting EventSource's Last-Event-ID", (id: string) => ({ lastEventId: id })],
    ['both, the later one', (id: string) => ({ after: '1', lastEventId: id })],
  ])('resumes after %s: what came meanwhile comes once and in order', async (_name, resume) => {
    await register(await signIn(), 'web-a', true);
    const first = openStream('web-a');
    await first.ready;
    await send({ body: '하나' });
    await first.until(1);
    first.close();
    // Closing only destroys the client's side. Sending before the server has let go of the stream
    // could hand the next push to a connection nobody reads.
    await until(() => pushHubOf(api.state).openStreams('web-a') === 0);
    await send({ body: '둘' });
    await send({ body: '셋' });

    const again = openStream('web-a', resume(first.seen.lastId));
    await again.until(2);
    // Sent after the two missed pushes have arrived, so the test also covers the change from
    // catching up to live delivery.
    await send({ body: '넷' });
    await again.until(3);
    expect(again.events.map((event) => event.data.body)).toEqual(['둘', '셋', '넷']);
    // Event ids only grow; the mark stands after what was caught up on.
    expect(again.seen.ids).toEqual([...again.seen.ids].sort());
    again.close();
  });

  it('opens without an id from what comes next, with a mark of where it stands', async () => {
    await register(await signIn(), 'web-a', true);
    // Sent before the stream opens and without an id to resume from, so it must not appear later.
    await send({ body: '전' });
    const stream = openStream('web-a');
    // Waits for the mark alone. Its id is noted before the next push so that the two can be
    // compared.
    await stream.until(0);
    const mark = stream.seen.lastId;
    await send({ body: '후' });
    await stream.until(1);
    expect(stream.events.map((event) => event.data.body)).toEqual(['후']);
    // Event ids are texts; compared as texts, "10" would come before "9".
    expect(Number(stream.seen.lastId)).toBeGreaterThan(Number(mark));
    stream.close();
  });

  it('keeps a stream opened before a reset of the server', async () => {
    // Opened before web-a is registered at all: a stream depends on the token's name, not on a
    // registration.
    const stream = openStream('web-a');
    await stream.ready;
    await graphql('mutation { localReset }');
    // The reset forgot the registration; signing in again registers the device anew.
    await register(await signIn(), 'web-a', true);
    await send({ body: '리셋 뒤' });
    await stream.until(1);
    expect(stream.events[0]!.data).toEqual({ body: '리셋 뒤' });
    stream.close();
  });

  it('never gives a message id twice, across a reset and a restart of the server', async () => {
    // Signs in and registers at each call because a reset and a restart both forget the device.
    // Registering it again without either must not double it, as four calls are to give four ids.
    const sendOne = async () => {
      await register(await signIn(), 'web-a', true);
      return (await send({ body: 'b' })).data!.localSendPush;
    };
    const ids = [...(await sendOne()), ...(await sendOne())];
    await graphql('mutation { localReset }');
    ids.push(...(await sendOne()));
    await api.close();
    // Reassigns the shared variable so that later calls and the cleanup reach the new server. The
    // old one was closed just before.
    api = await startLocalApi({ port: 0, quiet: true, state: createLocalState() });
    ids.push(...(await sendOne()));
    // Tells a push that reached no device apart from an id that was given twice.
    expect(ids).toHaveLength(4);
    expect(new Set(ids).size).toBe(4);
  });

  it('records the sending and the reports of a message', async () => {
    const student = await signIn();
    await register(student, 'web-a', true);
    const [messageId] = (await send({ body: 'b' }, false)).data!.localSendPush;
    // Only these two are reported by the client. The SEND entry expected first comes from the
    // sending itself.
    for (const type of ['ARRIVE', 'READ']) {
      await graphql(
        'mutation($d: LogPushInteractionInput!) { logPushInteraction(data: $d) }',
        { d: { messageId, type } },
        student,
      );
    }
    const { data } = await graphql<{ localPushInteractions: { type: string; userId: number }[] }>(
      'query($m: String!) { localPushInteractions(messageId: $m) { type userId } }',
      { m: messageId },
    );
    expect(data!.localPushInteractions).toEqual([
      { type: 'SEND', userId: 1 },
      { type: 'ARRIVE', userId: 1 },
      { type: 'READ', userId: 1 },
    ]);
  });

  it.each([
    ['a value that is not a text', { title: 3 }],
    ['a list', ['title']],
  ])('refuses push data with %s', async (_name, data) => {
    // The cast lets the list past the type check. The JSON variable takes any shape, so the
    // refusal must come from the server's own check of the data.
    const { errors } = await send(data as Record<string, unknown>);
    expect(errors?.[0]?.extensions?.code).toBe('BAD_USER_INPUT');
  });
});

describe('the push hub', () => {
  /** What a stream opened now after `after` gives at once: the pushes caught up on, then the mark. */
  async function opened(hub: ReturnType<typeof createPushHub>, after: number | null) {
    const stream = hub.stream('web-a', after);
    const events: StreamEvent[] = [];
    // Stops at the mark, which follows the pushes caught up on. One more next() would wait for a
    // push that nobody sends.
    for (;;) {
      const { value } = await stream.next();
      events.push(value as StreamEvent);
      if ((value as StreamEvent).messageId === null) break;
    }
    // Ends the stream so the hub no longer counts it as open, which the test below checks at its
    // end.
    await stream.return!();
    return events;
  }

  it("keeps a token's pushes for a while and up to a count, then only the newest", async () => {
    // The hub reads the time through a function, so changing this field ages its pushes without
    // waiting.
    const clock = { now: 1_000_000 };
    const hub = createPushHub(() => clock.now);
    // Nothing is published yet, so the first event is the mark, and its id lies before everything
    // that follows.
    const start = Number((await opened(hub, null))[0]!.eventId);
    hub.publish('web-a', { messageId: 'old', data: {} });
    hub.publish('web-b', { messageId: 'other token', data: {} });
    clock.now += KEPT_PUSH_MS;
    // Publishes one more than is kept. With a limit of 3, m-0 to m-3 would go out and m-1 to m-3
    // remain. Neither the aged push nor the one for web-b may show up.
    for (let i = 0; i < KEPT_PUSHES_PER_TOKEN + 1; i++)
      hub.publish('web-a', { messageId: `m-${i}`, data: {} });
    const caught = await opened(hub, start);
    expect(caught.map((event) => event.messageId)).toEqual([
      ...Array.from({ length: KEPT_PUSHES_PER_TOKEN }, (_, i) => `m-${i + 1}`),
      null,
    ]);
    // An id from before a restart (any earlier id) catches up on all that is kept.
    expect(await opened(hub, 0)).toEqual(caught);
    expect(hub.openStreams('web-a')).toBe(0);
  });
});

describe('deleteDeviceToken', () => {
  // The server's clock reads this variable at each call, so adding to it moves the time of a
  // running server.
  let now = Date.now();
  beforeEach(async () => {
    // The file's own beforeEach has already started a server. It must be closed before its
    // variable is overwritten, or nothing could close it any more.
    await api.close();
    now = Date.now();
    api = await startLocalApi({ port: 0, quiet: true, state: createLocalState({ now: () => now }) });
  });

  // A well-formed token that is valid for an hour and names user 1, the owner, but is signed with
  // another key. Only the signature tells it from a real one.
  const foreignToken = () =>
    new SignJWT({ sub: '1' })
      .setProtectedHeader({ alg: 'HS256' })
      .setExpirationTime('1h')
      .sign(new TextEncoder().encode('another server'));

  // The callers are functions because the table is built before any server runs; signing in has to
  // wait until the test itself.
  it.each([
    ['without a session', async () => undefined, 'TOK102'],
    ['with another account', () => signIn('minseo@pasol.local'), 'N003'],
    ["with the owner's id signed by another server", foreignToken, 'N003'],
  ])('refuses a caller %s and keeps the registration', async (_, caller, code) => {
    await register(await signIn(), 'web-a', true);
    const { errors } = await graphql('mutation { deleteDeviceToken(token: "web-a") }', {}, await caller());
    expect(errors?.[0]?.extensions?.code).toBe(code);
    // A send that still reaches one device shows that the refused call left the registration in
    // place.
    expect((await send({ body: 'b' })).data!.localSendPush).toHaveLength(1);
  });

  it.each([
    ['a live session', 0],
    ['a session whose access token has expired', 3600_000],
  ])('removes the device for its owner with %s', async (_, later) => {
    const student = await signIn();
    await register(student, 'web-a', true);
    // Moves the clock after signing in: 3600_000 ms is one hour, by which time the access token
    // has expired. Its owner can still remove the device with it.
    now += later;
    expect((await graphql('mutation { deleteDeviceToken(token: "web-a") }', {}, student)).data).toEqual({
      deleteDeviceToken: true,
    });
    expect((await send({ body: 'b' })).data!.localSendPush).toEqual([]);
  });

  // Without a session, a registered token is refused with TOK102, while an unknown one answers
  // false with no error.
  it('answers false for a token nobody registered, as after a restart, without a session', async () => {
    expect((await graphql('mutation { deleteDeviceToken(token: "web-unknown") }')).data).toEqual({
      deleteDeviceToken: false,
    });
  });
});

const PAGE = `query($c: String) { me { notificationPayload(cursor: $c) {
  unreadCount nextCursor notifications { id title read payload notificationType { name } } } } }`;

type Page = {
  unreadCount: number;
  nextCursor: string | null;
  notifications: { id: number; title: string; read: boolean; payload: Record<string, string> }[];
};

/**
 * A missing or null cursor is left out of the variables and gives the first page, so nextCursor
 * can be passed on as it is.
 */
async function page(token: string, cursor?: string | null): Promise<Page> {
  const { data, errors } = await graphql<{ me: { notificationPayload: Page } }>(
    PAGE,
    cursor ? { c: cursor } : {},
    token,
  );
  // Shows the server's message instead of a type error from reading data that is not there.
  if (errors) throw new Error(errors[0]!.message);
  return data!.me.notificationPayload;
}

describe('the inbox of the local server', () => {
  it('pages 20 at a time over the 25 seeds, counting the unread of all pages', async () => {
    const student = await signIn();
    const first = await page(student);
    expect(first.notifications).toHaveLength(20);
    // The unread count covers the whole inbox, not just the 20 entries of this page.
    expect(first.unreadCount).toBe(6);
    expect(first.notifications[0]).toMatchObject({
      title: '📢 수강신청 안내',
      read: false,
      payload: { internalLink: '/notice/3' },
    });
    const last = await page(student, first.nextCursor);
    expect(last.notifications).toHaveLength(5);
    expect(last.nextCursor).toBeNull();
    const ids = [...first.notifications, ...last.notifications].map((entry) => entry.id);
    expect(new Set(ids).size).toBe(25);
    // Looks at the first page only, so the categories expected below must appear among its 20
    // entries. The cast is needed because Page does not declare notificationType.
    const categories = new Set(
      [...first.notifications].map(
        (entry) => (entry as { notificationType?: { name: string } }).notificationType?.name,
      ),
    );
    expect(categories).toEqual(new Set(['파솔공지', '학교공지', '시험후기']));
  });

  it('marks one and then all read, and puts a push with inbox on top, unread', async () => {
    const student = await signIn();
    const [top] = (await page(student)).notifications;
    await graphql('mutation($id: Int!) { readNotification(id: $id) }', { id: top!.id }, student);
    expect((await page(student)).unreadCount).toBe(5);
    // No device is registered in this test, so the inbox entry does not depend on a delivery. The
    // inbox argument is left out, and the entry is still made.
    await send({ title: '새 알림', body: '본문', externalLink: 'https://pasol.app', pushName: 'notice' });
    const after = await page(student);
    // The count goes from 6 to 5 by reading one entry and back to 6 with the new one.
    expect(after.unreadCount).toBe(6);
    expect(after.notifications[0]).toMatchObject({
      title: '새 알림',
      read: false,
      payload: { externalLink: 'https://pasol.app' },
    });
    await graphql('mutation { readAllNotifications }', {}, student);
    expect((await page(student)).unreadCount).toBe(0);
  });

  it("refuses to read another account's entry", async () => {
    const other = await signIn('nophone@pasol.local');
    // Entry 25 exists but belongs to another account, so the id alone must not be enough to mark
    // it read.
    const { errors } = await graphql('mutation { readNotification(id: 25) }', {}, other);
    expect(errors?.[0]?.extensions?.code).toBe('N001');
  });
});
