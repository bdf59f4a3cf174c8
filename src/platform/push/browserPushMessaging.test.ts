import { createBrowserPushMessaging, type StreamSource } from './browserPushMessaging';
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
