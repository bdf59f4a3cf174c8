/*
 * Checks the controls the in-memory chat backend offers to tests: failures armed ahead of a call,
 * a clock moved by hand, a dropped and restored connection, and events fired directly. Each test
 * starts with a fresh backend connected as user 1, who shares one channel with user 2. Changes
 * from outside go through the backend's engine, and the results are read from its calls, status
 * and events.
 */
import { firstValueFrom } from 'rxjs';
import { filter } from 'rxjs/operators';

import { ChatEngine } from './engine';
import { createMemoryChatBackend, memoryChatToken, type MemoryChatBackend } from './memory';
import { CHAT_ERROR_CODES, ChatServiceError, type ChatEvent } from './types';

const ROOM = 'messaging:room';

let backend: MemoryChatBackend;

beforeEach(async () => {
  backend = createMemoryChatBackend();
  for (const id of ['1', '2']) backend.engine.upsertUser({ id });
  backend.engine.createChannel({ type: 'messaging', id: 'room', members: ['1', '2'] });
  await backend.connect('1', memoryChatToken('1'));
});

/**
 * Turns a rejection into a value whose kind and code can be checked. A promise that resolves
 * yields null here and so fails the test, as does an error of another class.
 */
async function failureOf(promise: Promise<unknown>): Promise<ChatServiceError> {
  const error = await promise.then(
    () => null,
    (caught: unknown) => caught,
  );
  if (!(error instanceof ChatServiceError)) throw new Error('expected a ChatServiceError');
  return error;
}

describe('the in-memory chat backend hooks', () => {
  it('fails the next call of one operation once, leaving the others alone', async () => {
    backend.timeOutNext('sendMessage');
    backend.failNext(new ChatServiceError('network', 'offline'), 'markRead');

    await expect(backend.queryChannel(ROOM)).resolves.toBeTruthy();
    expect((await failureOf(backend.sendMessage(ROOM, { text: 'a' }))).kind).toBe('timeout');
    await expect(backend.sendMessage(ROOM, { text: 'b' })).resolves.toMatchObject({ text: 'b' });
    expect((await failureOf(backend.markRead(ROOM))).kind).toBe('network');
    // Calls that failed are recorded too, so sendMessage appears twice; the first entry comes from
    // the connect in beforeEach.
    expect(backend.calls.map((call) => call.op)).toEqual([
      'connect',
      'queryChannel',
      'sendMessage',
      'sendMessage',
      'markRead',
    ]);
  });

  it("moves its own engine's clock, so a slow mode runs out", async () => {
    backend.engine.updateChannel(ROOM, { cooldown: 10 });
    await backend.sendMessage(ROOM, { text: 'one' });
    expect((await failureOf(backend.sendMessage(ROOM, { text: 'two' }))).code).toBe(
      CHAT_ERROR_CODES.cooldown,
    );
    // Exactly the 10 s cooldown, in milliseconds.
    backend.advanceClock(10_000);
    await expect(backend.sendMessage(ROOM, { text: 'two' })).resolves.toMatchObject({ text: 'two' });
    expect(() => createMemoryChatBackend({ engine: new ChatEngine() }).advanceClock(1)).toThrow();
  });

  it('drops and restores the socket: the watches go, "connection.recovered" comes', async () => {
    await backend.queryChannel(ROOM, { watch: true });
    const seen: ChatEvent[] = [];
    backend.events.subscribe((event) => seen.push(event));

    backend.dropConnection();
    expect(backend.status.value).toBe('connecting');
    expect((await failureOf(backend.queryChannel(ROOM))).kind).toBe('notConnected');
    backend.restoreConnection();
    expect(backend.status.value).toBe('connected');

    // Subscribed before the post, so the event cannot be missed. The filter lets both types
    // through, so the check below tells them apart: message.new would mean that the watch had
    // outlived the drop.
    const next = firstValueFrom(
      backend.events.pipe(
        filter((event) => event.type.includes('message_new') || event.type === 'message.new'),
      ),
    );
    backend.engine.postMessage(ROOM, '2', { text: 'while away' });
    expect((await next).type).toBe('notification.message_new');
    expect(seen[0]?.type).toBe('connection.recovered');
  });

  it('hands fired events to its listeners as they are', () => {
    const seen: ChatEvent[] = [];
    backend.events.subscribe((event) => seen.push(event));
    backend.fireEvent({ type: 'enter_requested', created_at: '2025-05-14T03:00:00Z', cid: ROOM });
    expect(seen).toEqual([{ type: 'enter_requested', created_at: '2025-05-14T03:00:00Z', cid: ROOM }]);
  });
});
