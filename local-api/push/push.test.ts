/**
 * @jest-environment node
 */
import { request as httpRequest, type ClientRequest } from 'node:http';

import { SignJWT } from 'jose';

import { nodeFetch } from '@/testing/nodeFetch';

import { startLocalApi, type LocalApi } from '../server';
import { createLocalState } from '../state';

let api: LocalApi;

beforeEach(async () => {
  api = await startLocalApi({ port: 0, quiet: true, state: createLocalState() });
});

afterEach(async () => {
  await api.close();
});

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

const register = (token: string, deviceToken: string, turnedOn: boolean) =>
  graphql(
    'mutation($t: String!, $on: Boolean) { createDeviceToken(token: $t, turnedOn: $on) }',
    { t: deviceToken, on: turnedOn },
    token,
  );

const send = (data: Record<string, unknown>, inbox?: boolean, email = 'student@pasol.local') =>
  graphql<{ localSendPush: string[] }>(
    'mutation($e: String!, $d: JSON!, $i: Boolean) { localSendPush(email: $e, data: $d, inbox: $i) }',
    { e: email, d: data, ...(inbox === undefined ? {} : { i: inbox }) },
  );

const STREAM = 'subscription($token: String!) { localPushStream(token: $token) { messageId data } }';

/** The stream of one device token as a browser's EventSource reads it. */
function openStream(deviceToken: string) {
  const events: { messageId: string; data: Record<string, string> }[] = [];
  const waiters: (() => void)[] = [];
  let request: ClientRequest;
  const ready = new Promise<void>((resolve, reject) => {
    const query = new URLSearchParams({ query: STREAM, variables: JSON.stringify({ token: deviceToken }) });
    request = httpRequest(
      `${api.url}/graphql?${query}`,
      { headers: { accept: 'text/event-stream' } },
      (response) => {
        let buffer = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => {
          buffer += chunk;
          let end: number;
          while ((end = buffer.indexOf('\n\n')) >= 0) {
            const block = buffer.slice(0, end);
            buffer = buffer.slice(end + 2);
            const data = block
              .split('\n')
              .filter((line) => line.startsWith('data:'))
              .map((line) => line.slice(5).trim())
              .join('\n');
            if (data && /^event: next$/m.test(block)) {
              events.push(JSON.parse(data).data.localPushStream);
              waiters.splice(0).forEach((wake) => wake());
            }
          }
        });
        resolve();
      },
    );
    request.on('error', reject);
    request.end();
  });
  return {
    ready,
    events,
    /** Resolves once `count` events arrived. */
    until: (count: number) =>
      new Promise<void>((resolve) => {
        const check = () => (events.length >= count ? resolve() : waiters.push(check));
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

  it('keeps a stream opened before a reset of the server', async () => {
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

  it('records the sending and the reports of a message', async () => {
    const student = await signIn();
    await register(student, 'web-a', true);
    const [messageId] = (await send({ body: 'b' }, false)).data!.localSendPush;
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
    const { errors } = await send(data as Record<string, unknown>);
    expect(errors?.[0]?.extensions?.code).toBe('BAD_USER_INPUT');
  });
});

describe('deleteDeviceToken', () => {
  let now = Date.now();
  beforeEach(async () => {
    await api.close();
    now = Date.now();
    api = await startLocalApi({ port: 0, quiet: true, state: createLocalState({ now: () => now }) });
  });

  const foreignToken = () =>
    new SignJWT({ sub: '1' })
      .setProtectedHeader({ alg: 'HS256' })
      .setExpirationTime('1h')
      .sign(new TextEncoder().encode('another server'));

  it.each([
    ['without a session', async () => undefined, 'TOK102'],
    ['with another account', () => signIn('minseo@pasol.local'), 'N003'],
    ["with the owner's id signed by another server", foreignToken, 'N003'],
  ])('refuses a caller %s and keeps the registration', async (_, caller, code) => {
    await register(await signIn(), 'web-a', true);
    const { errors } = await graphql('mutation { deleteDeviceToken(token: "web-a") }', {}, await caller());
    expect(errors?.[0]?.extensions?.code).toBe(code);
    expect((await send({ body: 'b' })).data!.localSendPush).toHaveLength(1);
  });

  it.each([
    ['a live session', 0],
    ['a session whose access token has expired', 3600_000],
  ])('removes the device for its owner with %s', async (_, later) => {
    const student = await signIn();
    await register(student, 'web-a', true);
    now += later;
    expect((await graphql('mutation { deleteDeviceToken(token: "web-a") }', {}, student)).data).toEqual({
      deleteDeviceToken: true,
    });
    expect((await send({ body: 'b' })).data!.localSendPush).toEqual([]);
  });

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

async function page(token: string, cursor?: string | null): Promise<Page> {
  const { data, errors } = await graphql<{ me: { notificationPayload: Page } }>(
    PAGE,
    cursor ? { c: cursor } : {},
    token,
  );
  if (errors) throw new Error(errors[0]!.message);
  return data!.me.notificationPayload;
}

describe('the inbox of the local server', () => {
  it('pages 20 at a time over the 25 seeds, counting the unread of all pages', async () => {
    const student = await signIn();
    const first = await page(student);
    expect(first.notifications).toHaveLength(20);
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
    await send({ title: '새 알림', body: '본문', externalLink: 'https://pasol.app', pushName: 'notice' });
    const after = await page(student);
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
    const { errors } = await graphql('mutation { readNotification(id: 25) }', {}, other);
    expect(errors?.[0]?.extensions?.code).toBe('N001');
  });
});
