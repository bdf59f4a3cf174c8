import { createBrowserPushMessaging, type StreamSource } from './browserPushMessaging';
import type { StreamSharing } from './pushStreamConnection';
import type { RemoteMessage } from './types';

function mapStorage() {
  const values = new Map<string, string>();
  return {
    values,
    getItem: (key: string) => values.get(key) ?? null,
    setItem: (key: string, value: string) => void values.set(key, value),
  };
}

/** Event-stream sources the facility opened, with a way to push an event down each. */
function streams() {
  const opened: { url: string; closed: boolean; emit(type: string, data: unknown): void }[] = [];
  const open = (url: string): StreamSource => {
    const listeners = new Map<string, ((event: { data?: unknown }) => void)[]>();
    const record = {
      url,
      closed: false,
      emit: (type: string, data: unknown) =>
        listeners.get(type)?.forEach((listener) => listener({ data: JSON.stringify(data) })),
    };
    opened.push(record);
    return {
      addEventListener: (type, listener) => listeners.set(type, [...(listeners.get(type) ?? []), listener]),
      close: () => void (record.closed = true),
    };
  };
  return { opened, open };
}

const event = (messageId: string, data: Record<string, string>) => ({
  data: { localPushStream: { messageId, data } },
});

function setUp({
  hidden = false,
  streamUrl = (token: string): string | null => `/graphql?token=${token}`,
} = {}) {
  const storage = mapStorage();
  const source = streams();
  const page = { hidden };
  const push = createBrowserPushMessaging({
    storage,
    streamUrl,
    openStream: source.open,
    isHidden: () => page.hidden,
    newId: () => 'abc',
  });
  return { storage, source, page, push };
}

describe('browser push messaging', () => {
  it('keeps one token per browser', async () => {
    const { storage, push } = setUp();
    expect(await push.getToken()).toBe('web-abc');
    const again = createBrowserPushMessaging({
      storage,
      streamUrl: () => null,
      openStream: () => {
        throw new Error('no stream');
      },
      isHidden: () => false,
      newId: () => 'other',
    });
    expect(await again.getToken()).toBe('web-abc');
  });

  it('streams while someone listens, and closes the stream after the last one leaves', async () => {
    const { source, push } = setUp();
    const stop = push.onMessage(() => undefined);
    expect(source.opened.map((stream) => stream.url)).toEqual(['/graphql?token=web-abc']);
    stop();
    expect(source.opened[0]!.closed).toBe(true);
  });

  it.each([
    ['in front', 'foreground', false, false],
    ['hidden', 'background', true, false],
    ['in front with the switch on', 'background', false, true],
  ])('hands a push that arrives %s to the %s', async (_name, expected, hidden, switchOn) => {
    const { source, page, push } = setUp({ hidden });
    const foreground: RemoteMessage[] = [];
    const background: RemoteMessage[] = [];
    push.onMessage((message) => foreground.push(message));
    await push.setBackgroundMessageHandler(async (message) => void background.push(message));
    push.backgroundSwitch!.set(switchOn);
    page.hidden = hidden;
    source.opened[0]!.emit('next', event('m-1', { title: '📢 수강신청 안내', internalAppLink: '/notice/3' }));
    const message = { data: { title: '📢 수강신청 안내', internalAppLink: '/notice/3' }, messageId: 'm-1' };
    expect(expected === 'foreground' ? foreground : background).toEqual([message]);
    expect(expected === 'foreground' ? background : foreground).toEqual([]);
  });

  it('keeps streaming after a background handler fails and skips unreadable events', async () => {
    const { source, page, push } = setUp({ hidden: true });
    const seen: string[] = [];
    await push.setBackgroundMessageHandler(async (message) => {
      seen.push(message.messageId ?? '');
      throw new Error('report failed');
    });
    page.hidden = true;
    source.opened[0]!.emit('next', { data: null });
    source.opened[0]!.emit('next', event('m-1', {}));
    source.opened[0]!.emit('next', event('m-2', {}));
    await Promise.resolve();
    expect(seen).toEqual(['m-1', 'm-2']);
  });

  it('opens no stream where no server streams pushes', () => {
    const { source, push } = setUp({ streamUrl: () => null });
    push.onMessage(() => undefined);
    expect(source.opened).toEqual([]);
  });
});

/**
 * One browser's Web Locks and broadcast channels, seen from its tabs: a lock goes to the first tab
 * that asks and, once let go, to the next; a tab that closes lets go of its lock, its waiting
 * requests and its channels, as the browser does for a closed page.
 */
function fakeBrowser() {
  type Request = { tab: number; granted: boolean; grant(): void; withdraw(): void };
  const queues = new Map<string, Request[]>();
  const channels: { tab: number; name: string; open: boolean; hear(data: unknown): void }[] = [];

  const next = (name: string) => {
    const first = queues.get(name)?.[0];
    if (first && !first.granted) first.grant();
  };
  const remove = (name: string, request: Request) => {
    const queue = queues.get(name) ?? [];
    queue.splice(queue.indexOf(request), 1);
    next(name);
  };

  const sharing = (tab: number): StreamSharing => ({
    locks: {
      request: (name, { signal }, callback) =>
        new Promise((resolve, reject) => {
          const request: Request = {
            tab,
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
    },
    openChannel(name) {
      const listeners: ((event: { data: unknown }) => void)[] = [];
      const end = { tab, name, open: true, hear: (data: unknown) => listeners.forEach((l) => l({ data })) };
      channels.push(end);
      return {
        addEventListener: (_type, listener) => void listeners.push(listener),
        postMessage: (data) => {
          for (const other of channels)
            if (other !== end && other.open && other.name === name) queueMicrotask(() => other.hear(data));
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

describe('browser push messaging in several tabs', () => {
  const settle = async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  };

  /** Tabs of one browser, each listening in front; `withBackground` gives each the background handler too. */
  function tabs(count: number, { withBackground = false, racing = false } = {}) {
    const storage = mapStorage();
    const source = streams();
    const browser = fakeBrowser();
    /** The tab that opened each stream of `source.opened`, in order. */
    const openedBy: number[] = [];
    const storageListeners: ((key: string | null) => void)[] = [];
    const all = Array.from({ length: count }, (_, tab) => {
      const page = { hidden: false };
      const foreground: string[] = [];
      const background: string[] = [];
      // Racing tabs start together: each sees no token until it has written its own.
      let wrote = !racing;
      const view = {
        getItem: (key: string) => (wrote ? storage.getItem(key) : null),
        setItem: (key: string, value: string) => {
          wrote = true;
          storage.setItem(key, value);
        },
      };
      const push = createBrowserPushMessaging({
        storage: view,
        streamUrl: (token) => `/graphql?token=${token}`,
        openStream: (url) => {
          openedBy.push(tab);
          return source.open(url);
        },
        sharing: browser.sharing(tab),
        isHidden: () => page.hidden,
        onStorageChange: (listener) => {
          storageListeners.push(listener);
          return () => undefined;
        },
        newId: () => `t${tab}`,
      });
      const stop = push.onMessage((message) => foreground.push(message.messageId ?? ''));
      if (withBackground) {
        void push.setBackgroundMessageHandler(
          async (message) => void background.push(message.messageId ?? ''),
        );
      }
      return { page, foreground, background, stop };
    });
    return {
      all,
      openedBy,
      live: () => source.opened.filter((stream) => !stream.closed),
      emit: (messageId: string) =>
        source.opened
          .filter((stream) => !stream.closed)
          .forEach((stream) => stream.emit('next', event(messageId, {}))),
      /** Another tab keeps another token (made at the same moment): every other tab hears of it. */
      keepToken(value: string) {
        storage.setItem('push:deviceToken', value);
        storageListeners.forEach((listener) => listener('push:deviceToken'));
      },
      /** The page goes, and the browser ends its stream and lets go of its locks and channels. */
      closeTab(tab: number) {
        source.opened.forEach((stream, index) => {
          if (openedBy[index] === tab) stream.closed = true;
        });
        browser.closeTab(tab);
      },
    };
  }

  it('holds one stream for all of them, and every tab handles every push as its own', async () => {
    const { all, live, emit } = tabs(3, { withBackground: true });
    await settle();
    expect(live()).toHaveLength(1);

    all[1]!.page.hidden = true;
    emit('m-1');
    await settle();
    expect(all.map((tab) => tab.foreground)).toEqual([['m-1'], [], ['m-1']]);
    expect(all.map((tab) => tab.background)).toEqual([[], ['m-1'], []]);
  });

  it('hands the stream to a waiting tab when the holding tab closes or stops listening', async () => {
    const { all, openedBy, live, emit, closeTab } = tabs(3);
    await settle();
    closeTab(0);
    await settle();
    expect([openedBy, live().length]).toEqual([[0, 1], 1]);
    emit('m-1');
    await settle();
    expect(all.map((tab) => tab.foreground)).toEqual([[], ['m-1'], ['m-1']]);

    all[1]!.stop();
    await settle();
    expect([openedBy, live().length]).toEqual([[0, 1, 2], 1]);
    emit('m-2');
    await settle();
    expect(all.map((tab) => tab.foreground)).toEqual([[], ['m-1'], ['m-1', 'm-2']]);
  });

  it('withdraws the request of a tab that stops listening before its turn', async () => {
    const { all, openedBy, live, closeTab } = tabs(2);
    await settle();
    all[1]!.stop();
    closeTab(0);
    await settle();
    expect([openedBy, live()]).toEqual([[0], []]);
  });

  it('shares one stream when tabs starting together each made a token, and follows the one kept', async () => {
    const { live, keepToken } = tabs(3, { racing: true });
    await settle();
    expect(live().map((stream) => stream.url)).toEqual(['/graphql?token=web-t2']);
    keepToken('web-kept');
    await settle();
    expect(live().map((stream) => stream.url)).toEqual(['/graphql?token=web-kept']);
  });
});
