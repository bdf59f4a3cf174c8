import { createBrowserPushMessaging, type StreamSource } from './browserPushMessaging';
import type { StreamSharing } from './pushStreamConnection';

function mapStorage() {
  const values = new Map<string, string>();
  return {
    values,
    getItem: (key: string) => values.get(key) ?? null,
    setItem: (key: string, value: string) => void values.set(key, value),
  };
}

/** The stream code comes in a chunk of its own, and streams deliver in tasks of their own. */
const settle = async () => {
  for (let i = 0; i < 3; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/** The token and the event id a stream was opened at, read from its address. */
function where(url: string): { token: string; after?: string } {
  const query = new URL(url, 'http://local').searchParams;
  expect(query.get('query')).toContain('localPushStream(token: $token, after: $after)');
  return JSON.parse(query.get('variables') ?? '{}');
}

/**
 * The local server's stream of the browser's token: event ids that only grow, the pushes it keeps,
 * and on each opening what came after the id asked for, then the mark of where it stands.
 */
function fakeServer() {
  type Opened = { url: string; tab: number; closed: boolean; emit(data: unknown): void };
  const kept: { id: number; messageId: string }[] = [];
  let last = 100;
  const opened: Opened[] = [];
  const payload = (id: number, messageId: string | null, data: unknown = { title: messageId }) =>
    JSON.stringify({
      data: { localPushStream: { eventId: String(id), messageId, data: messageId === null ? null : data } },
    });
  const open =
    (tab: number) =>
    (url: string): StreamSource => {
      const listeners: ((event: { data?: unknown }) => void)[] = [];
      const stream: Opened = {
        url,
        tab,
        closed: false,
        emit: (data) => {
          if (!stream.closed) listeners.forEach((listener) => listener({ data }));
        },
      };
      opened.push(stream);
      const { after = null } = where(url);
      const first = [
        ...kept.filter((push) => after !== null && push.id > Number(after)),
        { id: last, messageId: null },
      ];
      // As over the network: the first events come a moment after the stream opened.
      setTimeout(() => first.forEach((push) => stream.emit(payload(push.id, push.messageId))), 0);
      return {
        addEventListener: (type, listener) => void (type === 'next' && listeners.push(listener)),
        close: () => void (stream.closed = true),
      };
    };
  return {
    opened,
    open,
    live: () => opened.filter((stream) => !stream.closed),
    send(messageId: string, data?: Record<string, string>) {
      last += 1;
      kept.push({ id: last, messageId });
      opened.forEach((stream) => stream.emit(payload(last, messageId, data)));
    },
    /** An event again (as a reconnecting stream may give it), or one the app cannot read. */
    emitRaw: (data: unknown) => opened.forEach((stream) => stream.emit(data)),
    payload,
  };
}

/**
 * One browser's Web Locks and broadcast channels, seen from its tabs: a lock goes to the first tab
 * that asks and, once let go, to the next; a tab that closes lets go of its locks, its waiting
 * requests and its channels, as the browser does for a closed page.
 */
function fakeBrowser() {
  type Request = { tab: number; name: string; granted: boolean; grant(): void; withdraw(): void };
  const queues = new Map<string, Request[]>();
  const channels: { tab: number; name: string; open: boolean; hear(data: unknown): void }[] = [];

  const next = (name: string) => {
    const first = queues.get(name)?.[0];
    if (first && !first.granted) first.grant();
  };
  const remove = (name: string, request: Request) => {
    const queue = queues.get(name) ?? [];
    if (queue.includes(request)) queue.splice(queue.indexOf(request), 1);
    next(name);
  };

  const sharing = (tab: number): StreamSharing => ({
    locks: {
      request: (name, { signal }, callback) =>
        new Promise((resolve, reject) => {
          const request: Request = {
            tab,
            name,
            granted: false,
            grant() {
              request.granted = true;
              // Granted in a task of its own, as a browser does.
              queueMicrotask(() =>
                callback({ name }).then(
                  (value) => {
                    remove(name, request);
                    resolve(value);
                  },
                  (error: unknown) => {
                    remove(name, request);
                    reject(error);
                  },
                ),
              );
            },
            withdraw: () => remove(name, request),
          };
          signal?.addEventListener('abort', () => {
            if (request.granted) return;
            request.withdraw();
            reject(new Error('AbortError'));
          });
          queues.set(name, [...(queues.get(name) ?? []), request]);
          next(name);
        }),
      query: async () => ({
        held: [...queues.values()].flatMap((queue) => (queue[0]?.granted ? [{ name: queue[0].name }] : [])),
      }),
    },
    openChannel(name) {
      const listeners: ((event: { data: unknown }) => void)[] = [];
      const end = { tab, name, open: true, hear: (data: unknown) => listeners.forEach((l) => l({ data })) };
      channels.push(end);
      return {
        addEventListener: (_type, listener) => void listeners.push(listener),
        postMessage: (data) => {
          if (!end.open) throw new Error('InvalidStateError');
          for (const other of channels)
            if (other !== end && other.open && other.name === name) setTimeout(() => other.hear(data), 0);
        },
        close: () => void (end.open = false),
      };
    },
  });

  const closeTab = (tab: number) => {
    for (const end of channels) if (end.tab === tab) end.open = false;
    for (const [name, queue] of queues) {
      const holder = queue[0];
      queues.set(
        name,
        queue.filter((request) => request.tab !== tab),
      );
      if (holder?.tab === tab) next(name);
    }
  };
  return { sharing, closeTab };
}

/**
 * Tabs of one browser, each listening in front and with the background handler set; `taken` lists
 * what each did with each push: "front+report", "front" (a banner, the arrival reported elsewhere)
 * or "tray". A tab's arrival reports leave at once, as the app's do, unless it `holdReports`: they
 * then wait in `heldReports` until called.
 */
function browserTabs(
  count: number,
  {
    shared = true,
    racing = false,
    listening = true,
    background = true,
    streams = true,
    pageLoaded = undefined as (() => Promise<void>) | undefined,
  } = {},
) {
  const storage = mapStorage();
  const server = fakeServer();
  const browser = fakeBrowser();
  const storageListeners: ((key: string | null) => void)[] = [];
  const open = (tab: number) => {
    const page = { hidden: false, visibility: [] as (() => void)[] };
    const taken: string[] = [];
    const reports = { hold: false, held: [] as (() => void)[] };
    const reported = (sent: (() => void) | undefined) => {
      if (!sent) return;
      if (reports.hold) reports.held.push(sent);
      else sent();
    };
    // Racing tabs start together: each sees no token until it has written its own.
    let wrote = !racing;
    const view = {
      getItem: (key: string) => (wrote || key !== 'push:deviceToken' ? storage.getItem(key) : null),
      setItem: (key: string, value: string) => {
        wrote ||= key === 'push:deviceToken';
        storage.setItem(key, value);
      },
    };
    const push = createBrowserPushMessaging({
      storage: view,
      streamEndpoint: () => (streams ? '/graphql' : null),
      openStream: server.open(tab),
      sharing: shared ? browser.sharing(tab) : undefined,
      isHidden: () => page.hidden,
      onVisibilityChange: (listener) => {
        page.visibility.push(listener);
        return () => undefined;
      },
      onStorageChange: (listener) => {
        storageListeners.push(listener);
        return () => undefined;
      },
      newId: () => `t${tab}`,
      pageLoaded,
    });
    const stop = listening
      ? push.onMessage((message, delivery) => {
          taken.push(`${delivery.reportArrival ? 'front+report' : 'front'} ${message.messageId}`);
          reported(delivery.arrivalSent);
        })
      : () => undefined;
    if (background) {
      void push.setBackgroundMessageHandler(async (message, arrivalSent) => {
        taken.push(`tray ${message.messageId}`);
        if (message.data.title === 'fails') throw new Error('report failed');
        reported(arrivalSent);
      });
    }
    return {
      push,
      taken,
      stop,
      holdReports: () => void (reports.hold = true),
      heldReports: reports.held,
      setHidden(hidden: boolean) {
        page.hidden = hidden;
        page.visibility.forEach((listener) => listener());
      },
    };
  };
  const all = Array.from({ length: count }, (_, tab) => open(tab));
  return {
    all,
    server,
    storage,
    /** A new page in the browser (a reload's, or a new tab) as tab `tab`. */
    reopen(tab: number) {
      all[tab] = open(tab);
      return all[tab]!;
    },
    /** Another tab keeps another token (made at the same moment): every other tab hears of it. */
    keepToken(value: string) {
      storage.setItem('push:deviceToken', value);
      storageListeners.forEach((listener) => listener('push:deviceToken'));
    },
    /** The page goes, and the browser ends its stream and lets go of its locks and channels. */
    closeTab(tab: number) {
      server.opened.forEach((stream) => {
        if (stream.tab === tab) stream.closed = true;
      });
      browser.closeTab(tab);
    },
  };
}

type Tab = ReturnType<typeof browserTabs>['all'][number];

describe('browser push messaging in one tab', () => {
  it('keeps one token per browser', async () => {
    const { storage, all } = browserTabs(1);
    expect(await all[0]!.push.getToken()).toBe('web-t0');
    const again = createBrowserPushMessaging({
      storage,
      streamEndpoint: () => null,
      openStream: () => {
        throw new Error('no stream');
      },
      isHidden: () => false,
      newId: () => 'other',
    });
    expect(await again.getToken()).toBe('web-t0');
  });

  it('streams while someone listens, and closes the stream after the last one leaves', async () => {
    const { all, server } = browserTabs(1, { shared: false, background: false });
    await settle();
    expect(server.live().map((stream) => where(stream.url))).toEqual([{ token: 'web-t0' }]);
    all[0]!.stop();
    expect(server.live()).toEqual([]);
  });

  it.each([
    ['in front', false, false, true, 'front+report'],
    ['hidden', true, false, true, 'tray'],
    ['in front with the switch on', false, true, true, 'tray'],
    ['in front before anyone listens there', false, false, false, 'tray'],
  ])('takes a push that arrives %s', async (_name, hidden, switchOn, listening, expected) => {
    const { all, server } = browserTabs(1, { shared: false, listening });
    await settle();
    all[0]!.setHidden(hidden);
    all[0]!.push.backgroundSwitch!.set(switchOn);
    server.send('m-1');
    await settle();
    expect(all[0]!.taken).toEqual([`${expected} m-1`]);
  });

  it('keeps streaming after a background handler fails, and skips unreadable and repeated events', async () => {
    const { all, server } = browserTabs(1, { shared: false });
    await settle();
    all[0]!.setHidden(true);
    server.send('m-1', { title: 'fails' });
    server.emitRaw(JSON.stringify({ data: null }));
    server.emitRaw('{');
    server.emitRaw(server.payload(101, 'm-1'));
    server.send('m-2');
    await settle();
    expect(all[0]!.taken).toEqual(['tray m-1', 'tray m-2']);
  });

  it('asks for the stream only once the page has loaded', async () => {
    let loaded!: () => void;
    const pageLoaded = new Promise<void>((resolve) => (loaded = resolve));
    const { server } = browserTabs(1, { shared: false, pageLoaded: () => pageLoaded });
    await settle();
    expect(server.opened).toEqual([]);
    loaded();
    await settle();
    expect(server.live()).toHaveLength(1);
  });

  it('opens no stream where no server streams pushes', async () => {
    const { server } = browserTabs(1, { shared: false, streams: false });
    await settle();
    expect(server.opened).toEqual([]);
  });

  it('opens its stream again after the last event it had, where it streams alone', async () => {
    const { all, server, keepToken } = browserTabs(1, { shared: false });
    await settle();
    server.send('m-1');
    keepToken('web-kept');
    await settle();
    expect(server.live().map((stream) => where(stream.url))).toEqual([{ token: 'web-kept', after: '101' }]);
    expect(all[0]!.taken).toEqual(['front+report m-1']);
  });
});

describe('browser push messaging in several tabs', () => {
  it('holds one stream for all of them', async () => {
    const { server } = browserTabs(4);
    await settle();
    expect(server.live()).toHaveLength(1);
  });

  it.each([
    ['every tab in front', [], false, ['front+report', 'front', 'front']],
    ['the holder in front, the others hidden', [1, 2], false, ['front+report', '', '']],
    ['the holder hidden, another in front', [0, 2], false, ['', 'front+report', '']],
    ['every tab hidden', [0, 1, 2], false, ['tray', '', '']],
    ['every tab in front with the switch on', [], true, ['tray', '', '']],
  ])('takes a push once per browser with %s', async (_name, hidden, switchOn, expected) => {
    const { all, server } = browserTabs(3);
    await settle();
    for (const tab of hidden) all[tab]!.setHidden(true);
    all[1]!.push.backgroundSwitch!.set(switchOn);
    await settle();
    server.send('m-1');
    await settle();
    expect(all.map((tab) => tab.taken)).toEqual(expected.map((road) => (road ? [`${road} m-1`] : [])));
  });

  it('hands the stream over without losing or repeating a push, when its tab closes or stops listening', async () => {
    const { all, server, closeTab } = browserTabs(4, { background: false });
    await settle();
    server.send('m-1');
    await settle();
    closeTab(0);
    // Sent while no tab holds the stream: the tab taking over asks for it.
    server.send('m-2');
    await settle();
    expect(server.live().map((stream) => stream.tab)).toEqual([1]);
    server.send('m-3');
    await settle();
    all[1]!.stop();
    server.send('m-4');
    await settle();
    expect(server.live().map((stream) => stream.tab)).toEqual([2]);
    expect(all.slice(1).map((tab) => tab.taken)).toEqual([
      ['front m-1', 'front+report m-2', 'front+report m-3'],
      ['front m-1', 'front m-2', 'front m-3', 'front+report m-4'],
      ['front m-1', 'front m-2', 'front m-3', 'front m-4'],
    ]);
  });

  it('catches up after the reload of its only tab, without the push it had already', async () => {
    const { server, closeTab, reopen } = browserTabs(1);
    await settle();
    server.send('m-1');
    await settle();
    closeTab(0);
    server.send('m-2');
    const reloaded = reopen(0);
    await settle();
    expect(reloaded.taken).toEqual(['front+report m-2']);
  });

  it('takes a push the stream gives again once', async () => {
    const { all, server } = browserTabs(2);
    await settle();
    server.send('m-1');
    await settle();
    server.emitRaw(server.payload(101, 'm-1'));
    await settle();
    expect(all.map((tab) => tab.taken)).toEqual([['front+report m-1'], ['front m-1']]);
  });

  it('withdraws the request of a tab that stops listening before its turn', async () => {
    const { all, server, closeTab } = browserTabs(2, { background: false });
    await settle();
    all[1]!.stop();
    closeTab(0);
    await settle();
    expect(server.opened.map((stream) => stream.tab)).toEqual([0]);
  });

  it('shares one stream when tabs starting together each made a token, and follows the one kept', async () => {
    const { all, server, keepToken } = browserTabs(3, { racing: true });
    // Each signs in (which asks for the token) before it sees another's.
    for (const tab of all) await tab.push.getToken();
    await settle();
    expect(server.live().map((stream) => where(stream.url))).toEqual([{ token: 'web-t2' }]);
    keepToken('web-kept');
    await settle();
    expect(server.live().map((stream) => where(stream.url))).toEqual([{ token: 'web-kept', after: '100' }]);
  });
});

describe('browser push messaging in several tabs, while the report of a push is on its way', () => {
  // The taker's own report holds the push back from the others; fake timers stand for the time it
  // may hold it, and a tab that closes with it held keeps no timer of the process.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] }));
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });
  // A timer of no delay set by another timer is due a millisecond later.
  const settleFake = async () => {
    for (let i = 0; i < 3; i++) await jest.advanceTimersByTimeAsync(1);
  };

  it('leaves a push whose report had not left when its tab closed to the next tab, which reports it', async () => {
    const { all, server, closeTab } = browserTabs(3);
    await settleFake();
    all[0]!.holdReports();
    server.send('m-1');
    await settleFake();
    expect(all.map((tab) => tab.taken)).toEqual([['front+report m-1'], [], []]);
    closeTab(0);
    await settleFake();
    expect(all.slice(1).map((tab) => tab.taken)).toEqual([['front+report m-1'], ['front m-1']]);
  });

  it.each([
    ['its report left', (tab: Tab) => tab.heldReports.forEach((sent) => sent())],
    ['ten seconds passed', () => jest.advanceTimersByTimeAsync(10_000)],
    ['its tab stopped listening', (tab: Tab) => tab.stop()],
  ])('hands a held push on to the others once %s, and never again', async (_name, release) => {
    const { all, server, closeTab } = browserTabs(3, { background: false });
    await settleFake();
    all[0]!.holdReports();
    server.send('m-1');
    await settleFake();
    expect(all[1]!.taken).toEqual([]);
    await release(all[0]!);
    await settleFake();
    expect(all.slice(1).map((tab) => tab.taken)).toEqual([['front m-1'], ['front m-1']]);
    closeTab(0);
    await settleFake();
    expect(all.slice(1).map((tab) => tab.taken)).toEqual([['front m-1'], ['front m-1']]);
  });
});
