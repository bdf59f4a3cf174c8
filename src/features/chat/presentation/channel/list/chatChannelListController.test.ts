/*
 * Checks how the channel list controller pages through channels, reports failures, connects before
 * loading and changes its list on chat events. Most tests script a fake client: a function answers
 * its queries, which are recorded, and a Subject sends its events. The two connection tests run a
 * real client on the memory backend instead. Events are applied asynchronously, so the tests let
 * pending promises settle before they read the controller's value.
 */
import { Subject } from 'rxjs';

import { createMemoryChatBackend, memoryChatToken } from '@/platform/chat/memory';
import { ChatServiceError, type ChatEvent } from '@/platform/chat/types';

import { BaseChatClient } from '../../../client/baseChatClient';
import type { Channel } from '../../../client/channel';
import { ChatChannelListController, type PagedChannelsValue } from './chatChannelListController';
import { ChatChannelListEventHandler } from './chatChannelListEventHandler';

const channels = new Map<string, Channel>();

/** One channel object per cid, as the client keeps them. */
function channel(name: string): Channel {
  const cid = `messaging:${name}`;
  let made = channels.get(cid);
  if (!made) {
    // Only these two members exist; the cast hides that, so a controller or handler that reads
    // another member of a channel gets undefined. The arrow reads "made" when called, by which
    // time it is assigned.
    made = { cid, watch: async () => made } as unknown as Channel;
    channels.set(cid, made);
  }
  return made;
}

/**
 * The names count on from the start: range(30, 3) gives c30, c31 and c32.
 */
const range = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => channel(`c${from + i}`));

type Query = { offset: number | undefined; limit: number };

/**
 * The returned type joins the fake's own shape to the real client's, which lets a test write
 * currentUserId.
 */
function fakeClient(answer: (query: Query) => Promise<Channel[]>) {
  const events = new Subject<ChatEvent>();
  const queries: Query[] = [];
  const client = {
    currentUserId: '1' as string | null,
    ensureConnected: async () => undefined,
    events: events.asObservable(),
    // The type is ignored and the id looked up in the shared map, so a test can prepare a channel
    // object that the controller will later receive.
    channel: (_type: string, id: string) => channel(id),
    queryChannels: (_filter: unknown, _sort: unknown, page: { limit: number; offset?: number }) => {
      const query = { offset: page.offset, limit: page.limit };
      // Recorded before the answer is made, so a query that fails is counted too.
      queries.push(query);
      return answer(query);
    },
  };
  return { client: client as unknown as BaseChatClient & typeof client, events, queries };
}

/**
 * A value that is not a success yields its kind, so a failed comparison shows the state the
 * controller was in.
 */
const cids = (value: PagedChannelsValue) =>
  value.kind === 'success' ? value.items.map((item) => item.cid) : value.kind;
const names = (value: PagedChannelsValue) =>
  value.kind === 'success' ? value.items.map((item) => item.cid.replace('messaging:', '')) : [value.kind];

/**
 * A zero timer fires after the queued promise callbacks have run. The fakes answer without timers,
 * so one turn is enough for a whole chain of awaits.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// Channels live in one map for the whole module; clearing it keeps a change such as the failing
// watch on "gone" out of the next test.
beforeEach(() => channels.clear());

describe('ChatChannelListController paging', () => {
  // After the title come the page sizes the client answers with, the next key expected after each
  // load, and the list lengths the callback hears. A full page of 30 leaves a key equal to the
  // number of channels received so far, 30 and then 60; a page of 29 or an empty one leaves null.
  it.each([
    ['a first page of 30 has the next key 30', [30], [30], [30]],
    ['a first page of 29 has no next key', [29], [null], [29]],
    ['a full second page moves the key to 60', [30, 30], [30, 60], [30, 60]],
    ['an empty page ends the list and changes nothing else', [30, 0], [30, null], [30, 30]],
  ])('%s', async (_, pageSizes, keys, loadedLengths) => {
    // Counts the channels handed out so that pages never overlap: sizes 30 and 30 give c0 to c29,
    // then c30 to c59.
    let start = 0;
    const { client } = fakeClient(async () => {
      const size = pageSizes.shift() ?? 0;
      const page = range(start, size);
      start += size;
      return page;
    });
    const seen: (readonly Channel[])[] = [];
    const controller = new ChatChannelListController(client, new ChatChannelListEventHandler(), (loaded) =>
      seen.push(loaded),
    );
    await controller.doInitialLoad();
    // 'x' equals no expected key, so a load that did not succeed fails the comparison below.
    const seenKeys = [controller.value.kind === 'success' ? controller.value.nextPageKey : 'x'];
    // Starts at 1 because doInitialLoad has already taken the first page.
    for (let page = 1; page < keys.length; page++) {
      const before = controller.currentItems.length;
      await controller.loadMore((controller.value as { nextPageKey: number }).nextPageKey);
      seenKeys.push(controller.value.kind === 'success' ? controller.value.nextPageKey : 'x');
      // Applies to the empty second page alone, as the row with 29 channels never enters this
      // loop.
      if (keys[page] === null) expect(controller.currentItems).toHaveLength(before);
    }
    expect(seenKeys).toEqual(keys);
    // The analytics hear the first page as received, then the whole list after each further page.
    expect(seen.map((list) => list.length)).toEqual(loadedLengths);
  });

  it('shows a cid that comes twice once, at its first place, and reports the list as received', async () => {
    // The third entry is the same object as the first, since the map keeps one per cid.
    const pages = [[channel('a'), channel('b'), channel('a')], []];
    const { client } = fakeClient(async () => pages.shift()!);
    const seen: string[][] = [];
    const controller = new ChatChannelListController(client, new ChatChannelListEventHandler(), (loaded) =>
      seen.push(loaded.map((item) => item.cid)),
    );
    await controller.doInitialLoad();
    expect(names(controller.value)).toEqual(['a', 'b']);
    expect(seen).toEqual([['messaging:a', 'messaging:b', 'messaging:a']]);
  });

  it('keeps the rows of a failed further page, with its error, and "retry" asks for that page again', async () => {
    const failure = new ChatServiceError('network', 'offline');
    // Functions rather than ready promises, so the rejection comes into being only when its query
    // is made and is not reported as unhandled before that.
    const answers: (() => Promise<Channel[]>)[] = [
      async () => range(0, 30),
      async () => Promise.reject(failure),
      async () => range(30, 3),
    ];
    const { client, queries } = fakeClient(() => answers.shift()!());
    const controller = new ChatChannelListController(
      client,
      new ChatChannelListEventHandler(),
      () => undefined,
    );
    await controller.doInitialLoad();
    await controller.loadMore(30);
    // The key stays 30 beside the error, which is what lets the retry ask for the same offset.
    expect(controller.value).toMatchObject({ kind: 'success', nextPageKey: 30, error: failure });
    expect(controller.currentItems).toHaveLength(30);
    await controller.retry();
    // Three channels are fewer than a full page, so the retry ends the list: 30 + 3 = 33 rows and
    // no next key.
    expect(controller.value).toMatchObject({ kind: 'success', nextPageKey: null, error: null });
    expect(controller.currentItems).toHaveLength(33);
    // The first page is asked for without an offset, then 30 appears twice, for the failed attempt
    // and the retry.
    expect(queries.map((query) => query.offset)).toEqual([undefined, 30, 30]);
  });

  it('waits for a connect under way before it asks (the tab opened while the user connects)', async () => {
    const backend = createMemoryChatBackend();
    backend.engine.upsertUser({ id: '1' });
    backend.engine.createChannel({ type: 'messaging', id: 'room', members: ['1'] });
    const client = new BaseChatClient(backend, { reconnect: async () => undefined });
    // Deliberately not awaited, so the load below starts while the connect is still under way. The
    // reconnect given to this client does nothing, so it cannot be what connects the user.
    const connecting = client.connectUser('1', memoryChatToken('1'));
    const controller = new ChatChannelListController(
      client,
      new ChatChannelListEventHandler(),
      () => undefined,
    );
    await controller.doInitialLoad();
    await connecting;
    expect(cids(controller.value)).toEqual(['messaging:room']);
    client.dispose();
  });

  it('connects the user first when no connect is under way (the tab opened before the layout connected)', async () => {
    const backend = createMemoryChatBackend();
    backend.engine.upsertUser({ id: '1' });
    backend.engine.createChannel({ type: 'messaging', id: 'room', members: ['1'] });
    // Names the client declared on the next line; that works because the body runs only when
    // called. The client's written type is needed, as the two initializers refer to each other.
    const reconnect = jest.fn(async () => void (await client.connectUser('1', memoryChatToken('1'))));
    const client: BaseChatClient = new BaseChatClient(backend, { reconnect });
    const controller = new ChatChannelListController(
      client,
      new ChatChannelListEventHandler(),
      () => undefined,
    );
    await controller.doInitialLoad();
    expect(cids(controller.value)).toEqual(['messaging:room']);
    expect(reconnect).toHaveBeenCalledTimes(1);
    client.dispose();
  });

  it('turns a failed first load into the error value; any other error becomes a chat service error', async () => {
    const { client } = fakeClient(async () => Promise.reject(new TypeError('boom')));
    const controller = new ChatChannelListController(
      client,
      new ChatChannelListEventHandler(),
      () => undefined,
    );
    await controller.doInitialLoad();
    expect(controller.value.kind).toBe('error');
    expect((controller.value as { error: ChatServiceError }).error).toBeInstanceOf(ChatServiceError);
    // The original message has to survive the wrapping, or the cause of the failure would be lost.
    expect((controller.value as { error: ChatServiceError }).error.message).toContain('boom');

    // The fake's ensureConnected still resolves, so the new kind of error comes from the null user
    // id.
    client.currentUserId = null;
    await controller.refresh();
    expect(controller.value).toMatchObject({ kind: 'error', error: { kind: 'notConnected' } });
  });
});

describe('ChatChannelListEventHandler', () => {
  async function loadedList(count = 5, onEventError?: (error: unknown) => void) {
    const first = range(1, count);
    // Each query gets a copy, so a controller that changed its array in place could not alter the
    // answer to a later refresh.
    const { client, events, queries } = fakeClient(async () => [...first]);
    const controller = new ChatChannelListController(
      client,
      new ChatChannelListEventHandler(),
      () => undefined,
      onEventError,
    );
    await controller.doInitialLoad();
    const notified: number[] = [];
    // Subscribed after the first load, so only changes caused by the test's own events are
    // counted.
    controller.store.subscribe(() => notified.push(1));
    return { controller, events, queries, notified };
  }

  const event = (type: string, fields: Partial<ChatEvent> = {}): ChatEvent => ({
    type,
    created_at: new Date().toISOString(),
    ...fields,
  });
  // An event carries the cid as well as the type and id that make it up. The "channel.visible"
  // case below leaves the type out, and then no channel is brought in.
  const keys = (name: string) => ({ cid: `messaging:${name}`, channel_id: name, channel_type: 'messaging' });

  // A null in the last column asks for two things: the order stays as it was, and the store tells
  // its subscribers nothing, so the list is not drawn again for an event without effect.
  it.each([
    [
      '"message.new" for the fifth channel moves it to the top',
      event('message.new', keys('c5')),
      ['c5', 'c1', 'c2', 'c3', 'c4'],
    ],
    ['"message.new" for the first channel changes nothing', event('message.new', keys('c1')), null],
    ['"message.new" for a channel not loaded changes nothing', event('message.new', keys('zz')), null],
    [
      '"notification.message_new" brings a new channel to the top',
      event('notification.message_new', keys('new')),
      ['new', 'c1', 'c2', 'c3', 'c4', 'c5'],
    ],
    [
      '"notification.added_to_channel" moves a loaded channel up',
      event('notification.added_to_channel', keys('c3')),
      ['c3', 'c1', 'c2', 'c4', 'c5'],
    ],
    [
      '"channel.visible" without a type changes nothing',
      event('channel.visible', { cid: 'messaging:new', channel_id: 'new' }),
      null,
    ],
    ['"channel.deleted" drops the channel', event('channel.deleted', keys('c2')), ['c1', 'c3', 'c4', 'c5']],
    ['"channel.hidden" drops it too', event('channel.hidden', keys('c4')), ['c1', 'c2', 'c3', 'c5']],
    ['"channel.updated" changes nothing in the list', event('channel.updated', keys('c3')), null],
    [
      '"notification.removed_from_channel" drops the channel of its channel',
      event('notification.removed_from_channel', {
        channel: { cid: 'messaging:c1' } as ChatEvent['channel'],
      }),
      ['c2', 'c3', 'c4', 'c5'],
    ],
    [
      '"notification.removed_from_channel" for a channel not in the list leaves it',
      event('notification.removed_from_channel', {
        channel: { cid: 'messaging:zz' } as ChatEvent['channel'],
      }),
      null,
    ],
    [
      '"user.presence.changed" keeps the order without a change',
      event('user.presence.changed', { user: { id: '2', extraData: {} } }),
      null,
    ],
  ])('%s', async (_, incoming, expected) => {
    const { controller, events, notified } = await loadedList();
    const before = names(controller.value);
    events.next(incoming);
    await settle();
    expect(names(controller.value)).toEqual(expected ?? before);
    expect(notified.length > 0).toBe(expected !== null);
  });

  it('drops events while the value is loading or an error', async () => {
    const { controller, events } = await loadedList();
    // Assigned directly, with no load under way that could end this state. In a loaded list the
    // event below would put a channel at the top.
    controller.value = { kind: 'loading' };
    events.next(event('notification.message_new', keys('new')));
    await settle();
    expect(controller.value).toEqual({ kind: 'loading' });
  });

  it('a channel that cannot be watched changes nothing, is reported, and later events still apply', async () => {
    const onError = jest.fn();
    const { controller, events } = await loadedList(5, onError);
    const failure = new ChatServiceError('network', 'offline');
    // The fake client hands out this same object for "gone", so the handler meets the failing
    // watch.
    (channel('gone') as { watch: () => Promise<Channel> }).watch = () => Promise.reject(failure);
    events.next(event('notification.message_new', keys('gone')));
    await settle();
    expect(names(controller.value)).toEqual(['c1', 'c2', 'c3', 'c4', 'c5']);
    expect(onError).toHaveBeenCalledWith(failure);
    events.next(event('message.new', keys('c4')));
    await settle();
    expect(names(controller.value)).toEqual(['c4', 'c1', 'c2', 'c3', 'c5']);
  });

  it('"connection.recovered" after three pages keeps the first page only, the old rows shown meanwhile', async () => {
    let start = 0;
    const { client, events } = fakeClient(async (query) => {
      // No offset means the first page, so the numbering starts again at c0. Without this the
      // refresh would receive c90 to c119 after the three pages loaded below.
      if (query.offset === undefined) start = 0;
      const page = range(start, 30);
      start += 30;
      return page;
    });
    const controller = new ChatChannelListController(
      client,
      new ChatChannelListEventHandler(),
      () => undefined,
    );
    await controller.doInitialLoad();
    await controller.loadMore(30);
    await controller.loadMore(60);
    expect(controller.currentItems).toHaveLength(90);
    const shown: string[] = [];
    controller.store.subscribe(() => shown.push(controller.value.kind));
    events.next(event('connection.recovered'));
    await settle();
    expect(shown).not.toContain('loading');
    expect(controller.currentItems).toHaveLength(30);
    // The key falls back with the rows, from 90 to 30, so the next page asked for follows the
    // first one again.
    expect(controller.value).toMatchObject({ nextPageKey: 30 });
  });

  it('"channel.truncated" loads the first page again from loading', async () => {
    const { controller, events, queries } = await loadedList();
    const shown: string[] = [];
    // Every change of the store is noted in order, so the exact list below also rules out an extra
    // notification between the two states.
    controller.store.subscribe(() => shown.push(controller.value.kind));
    events.next(event('channel.truncated', keys('c2')));
    await settle();
    expect(shown).toEqual(['loading', 'success']);
    // One query from loadedList and one from the event.
    expect(queries).toHaveLength(2);
  });

  it('records nothing and hears nothing when disposed while the first page is on its way', async () => {
    // Taken from the pending query's promise, so the test decides when the page arrives.
    let answer: (page: Channel[]) => void = () => undefined;
    const { client, events } = fakeClient(() => new Promise((resolve) => (answer = resolve)));
    const recorded: (readonly Channel[])[] = [];
    const controller = new ChatChannelListController(client, new ChatChannelListEventHandler(), (loaded) =>
      recorded.push(loaded),
    );
    const loading = controller.doInitialLoad();
    // Lets the controller get as far as its query. Before that "answer" is still the empty
    // function, so the page would be dropped and awaiting the load would never end.
    await settle();
    controller.dispose();
    answer(range(1, 3));
    await loading;
    // Spying on the prototype reaches the handler that was already passed to the controller.
    const handled = jest.spyOn(ChatChannelListEventHandler.prototype, 'onMessageNew');
    events.next(event('message.new', keys('c1')));
    await settle();
    expect(recorded).toEqual([]);
    expect(controller.value.kind).toBe('loading');
    // False means the Subject has no subscriber left, so the late page did not make the disposed
    // controller listen again.
    expect(events.observed).toBe(false);
    expect(handled).not.toHaveBeenCalled();
    // The prototype is shared by the whole module, so the spy must not outlive this test.
    handled.mockRestore();
  });

  it('hears nothing after dispose', async () => {
    const { controller, events } = await loadedList();
    controller.dispose();
    events.next(event('message.new', keys('c5')));
    await settle();
    // On a live controller this event moves c5 to the top, as the first case of the table shows,
    // so the old order means the event went unheard.
    expect(names(controller.value)).toEqual(['c1', 'c2', 'c3', 'c4', 'c5']);
    expect(cids(controller.value)).toHaveLength(5);
  });
});
