/*
 * Runs the local chat backend against scripted sockets under a fake clock, checking when it dials
 * again, when it gives up and how long it waits in between. Each test lists the server's answers
 * to successive hellos, one per opened socket, then moves the clock and counts the dials. Socket
 * traffic runs in microtasks but the backend's waits are fake timers, so the microtasks must run
 * before the clock moves over a wait they start. The last test goes on past the greeting, to a
 * lost socket and its reconnects.
 */
import { createLocalChatBackend, type SocketLike } from './localChatBackend';
import {
  CHAT_CLOSE_BACKLOG,
  CHAT_CLOSE_FLOODED,
  CHAT_CLOSE_REFUSED,
  CHAT_CLOSE_TOO_MANY_SOCKETS,
} from './protocol';

// The server's side of each hello, in turn: closed before its greeting, greeted, refused, or never
// answered.
type Answer = { close: number } | 'greet' | 'refuse' | 'silent';

const ME = { id: '1', extraData: {}, total_unread_count: 0, unread_channels: 0 };

/**
 * Takes one answer off the given array per opened socket. Once the array is empty, further sockets
 * are greeted, so a test that expects no more dials has to count them: an extra one would succeed.
 */
function fakeServer(answers: Answer[]) {
  const sockets: SocketLike[] = [];
  const openSocket = (): SocketLike => {
    const answer = answers.shift() ?? 'greet';
    const socket: SocketLike = {
      onopen: null,
      onmessage: null,
      onclose: null,
      onerror: null,
      send() {
        // The hello: answered a tick later, as over a wire.
        queueMicrotask(() => {
          if (answer === 'greet') {
            socket.onmessage?.({ data: JSON.stringify({ connected: { me: ME, connection_id: 'c' } }) });
          } else if (answer === 'refuse') {
            socket.onmessage?.({
              data: JSON.stringify({ refused: { code: 43, message: 'the chat token is not valid' } }),
            });
            // The refusal frame has already settled the dial, so this close changes nothing: the
            // socket was not yet the one in use.
            socket.onclose?.({ code: CHAT_CLOSE_REFUSED });
          } else if (answer !== 'silent') socket.onclose?.({ code: answer.close });
        });
      },
      close(code = 1000) {
        queueMicrotask(() => socket.onclose?.({ code }));
      },
    };
    // Deferred because the backend sets its handlers after openSocket returns; called right here,
    // onopen would still be null and no hello would go out.
    queueMicrotask(() => socket.onopen?.({}));
    sockets.push(socket);
    return socket;
  };
  return { openSocket, dials: () => sockets.length, last: () => sockets.at(-1)! };
}

/**
 * The backend over the fake server, each wait spread by a factor of 0.75 + random × 0.5 (1 unless
 * given), so the waits below are the table's.
 */
const backendOf = (server: ReturnType<typeof fakeServer>, random = () => 0.5) =>
  createLocalChatBackend({ url: 'ws://x/chat', openSocket: server.openSocket, random });

/** Lets the fake sockets' answers and the backend's reactions run; the clock stands still. */
const answersRun = async () => {
  // Opening, hello, answer and the rejected dial each take a turn or more before the backend sets
  // its next timer; ten turns cover them.
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

// The fake sockets answer in microtasks, which must run as they would.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

describe('the local chat backend’s first connect', () => {
  it.each([
    ['past the request budget', CHAT_CLOSE_FLOODED],
    ['with too much unread', CHAT_CLOSE_BACKLOG],
    ['past its open sockets', CHAT_CLOSE_TOO_MANY_SOCKETS],
  ])('tries a hello closed %s again with the reconnect waits, and gets in', async (_, code) => {
    const server = fakeServer([{ close: code }, { close: code }, { close: code }, { close: code }, 'greet']);
    const backend = backendOf(server);
    let connected = false;
    const connect = backend.connect('1', 'token').then((me) => (connected = Boolean(me)));
    await answersRun();
    expect(backend.status.value).toBe('connecting');
    // Each wait is 0.5, 1, 2 and 5 s: a moment short of it, no new socket.
    for (const [wait, dialsBefore] of [
      [500, 1],
      [1_000, 2],
      [2_000, 3],
      [5_000, 4],
    ] as const) {
      await jest.advanceTimersByTimeAsync(wait - 1);
      expect(server.dials()).toBe(dialsBefore);
      await jest.advanceTimersByTimeAsync(1);
      await answersRun();
    }
    await connect;
    expect([server.dials(), connected, backend.status.value]).toEqual([5, true, 'connected']);
  });

  it.each([
    ['a refused token', 'refuse', { kind: 'api', code: 43 }],
    ['a socket closed as refused', { close: CHAT_CLOSE_REFUSED }, { kind: 'network' }],
  ] as const)('fails at once on %s', async (_, answer, failure) => {
    const server = fakeServer([answer]);
    const backend = backendOf(server);
    const connect = backend.connect('1', 'token');
    await expect(connect).rejects.toMatchObject(failure);
    // Well past the first 500 ms wait, so a retry would show as a second dial.
    await jest.advanceTimersByTimeAsync(10_000);
    expect([server.dials(), backend.status.value]).toEqual([1, 'disconnected']);
  });

  it('tries a hello that went unanswered or lost its socket again, and gets in', async () => {
    const server = fakeServer(['silent', { close: 1006 }, 'greet']);
    const backend = backendOf(server);
    const connect = backend.connect('1', 'token');
    // The hello's time-out, the first wait, the lost socket, the second wait.
    await jest.advanceTimersByTimeAsync(3_000 + 500);
    await answersRun();
    await jest.advanceTimersByTimeAsync(1_000);
    await answersRun();
    await expect(connect).resolves.toMatchObject({ id: '1' });
    expect([server.dials(), backend.status.value]).toEqual([3, 'connected']);
  });

  it('fails once a hello went unanswered through every wait', async () => {
    // More silent answers than the five dials expected, so that a sixth would not be greeted by
    // default.
    const server = fakeServer(Array.from({ length: 10 }, () => 'silent' as const));
    const backend = backendOf(server);
    const failure = backend.connect('1', 'token').catch((error: unknown) => error);
    // Five hellos of 3 s each and the four waits between them: 15,000 + 8,500 = 23,500 ms. The
    // fifth time-out finds four lapses counted, as many as there are waits, and is thrown.
    await jest.advanceTimersByTimeAsync(5 * 3_000 + 500 + 1_000 + 2_000 + 5_000);
    expect(await failure).toMatchObject({ kind: 'timeout' });
    await jest.advanceTimersByTimeAsync(30_000);
    expect([server.dials(), backend.status.value]).toEqual([5, 'disconnected']);
  });

  it('stops trying when the user disconnects during a wait', async () => {
    const server = fakeServer([{ close: CHAT_CLOSE_FLOODED }]);
    const backend = backendOf(server);
    const connect = backend.connect('1', 'token');
    const failure = connect.catch((error: unknown) => error);
    await answersRun();
    // Falls inside the first 500 ms wait, when no socket is in use. The disconnect has to end that
    // wait itself, and the connect then finds it is no longer current.
    await jest.advanceTimersByTimeAsync(200);
    await backend.disconnect();
    expect(await failure).toMatchObject({ kind: 'notConnected' });
    await jest.advanceTimersByTimeAsync(30_000);
    expect([server.dials(), backend.status.value]).toEqual([1, 'disconnected']);
  });
});

describe('the local chat backend’s waits', () => {
  it.each([
    ['the shortest', 0, 0.75],
    ['near the longest', 0.996, 1.248],
  ])('are spread ±25 %%, on the first connect and after a lost socket: %s', async (_, draw, factor) => {
    const turnedAway = { close: CHAT_CLOSE_FLOODED };
    const lost = { close: 1006 };
    const server = fakeServer([turnedAway, turnedAway, turnedAway, turnedAway, 'greet', lost, lost, lost]);
    const dialedAt: number[] = [];
    const backend = createLocalChatBackend({
      url: 'ws://x/chat',
      openSocket: () => {
        dialedAt.push(Date.now());
        return server.openSocket();
      },
      random: () => draw,
    });
    /** The time from `start` to the first socket, and between each socket and the next. */
    const gapsFrom = (start: number) =>
      dialedAt.map((at, index) => at - (index === 0 ? start : dialedAt[index - 1]!));
    // A draw of 0 gives a factor of 0.75, so 500 ms becomes 375; a draw of 0.996 gives 0.75 +
    // 0.498 = 1.248, so 624.
    const spread = [500, 1_000, 2_000, 5_000].map((ms) => ms * factor);

    const connect = backend.connect('1', 'token');
    await jest.advanceTimersByTimeAsync(20_000);
    await connect;
    expect(gapsFrom(dialedAt[0]!).slice(1)).toEqual(spread);

    // Emptied so that the next gaps count from the loss. The three lost answers still queued and
    // the default greeting make four dials, one for each wait.
    dialedAt.length = 0;
    const lostAt = Date.now();
    server.last().onclose?.({ code: 1006 });
    await jest.advanceTimersByTimeAsync(20_000);
    expect(gapsFrom(lostAt)).toEqual(spread);
    expect(backend.status.value).toBe('connected');
  });
});
