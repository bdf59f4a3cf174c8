/*
 * Checks the notification repository against a fake GraphQL server, and the DTOs on plain objects.
 * Each repository test gets its own server and client from `setUp`, whose handler decides the
 * answers; it then looks at what was recorded, returned or thrown. `entry` and `page` build the
 * wire data, and the DTO tests use `entry` without a server.
 */
import { waitFor } from '@testing-library/react-native';

import { fakeApiClient } from '@/features/common/testing/fakeApiClient';
import { PushInteractionType } from '@/generated/client/notification';
import type { FakeAnswer, RecordedRequest } from '@/testing/fakeGraphQLServer';
import { installTestServices } from '@/testing/installTestServices';

import { Notification, NotificationType } from '../domain/notification';
import { NotificationDto, NotificationTypeDto } from './notificationDto';
import { NotificationRepository } from './notificationRepository';

beforeEach(() => installTestServices());

/**
 * A wire entry with every key but `deletedAt`. The overrides are spread last, so they win over the
 * defaults. The dates have a space between day and time, unlike the "T" form that `toJson` writes.
 */
const entry = (id: number, overrides: Record<string, unknown> = {}) => ({
  id,
  userId: 1,
  title: `알림 ${id}`,
  content: '내용',
  type: 1,
  target: 2,
  subTargetId: 3,
  read: false,
  createdAt: '2025-03-05 09:00:00',
  updatedAt: '2025-03-05 10:30:00',
  payload: { internalLink: '/notice/3', nested: { list: [1, 2] } },
  notificationType: { id: 1, name: '파솔공지', iconUrl: '' },
  ...overrides,
});

/**
 * Nests the entries as the query's answer does. The default count of 6 differs from the number of
 * entries passed, so a count taken from the page's length would be noticed.
 */
const page = (notifications: unknown[], nextCursor: string | null, unreadCount = 6): FakeAnswer => ({
  data: { me: { notificationPayload: { unreadCount, nextCursor, notifications } } },
});

function setUp(handler: (request: RecordedRequest) => FakeAnswer | Promise<FakeAnswer>) {
  const { server, client } = fakeApiClient(handler);
  return { server, repository: new NotificationRepository(client) };
}

describe('NotificationRepository', () => {
  it("pages with the previous page's cursor, never sending the group, and reads every entry", async () => {
    // A request without a cursor gets entries 25 and 24 and the next cursor "24"; the request that
    // sends "24" gets entry 5 and null, which ends the paging.
    const { server, repository } = setUp(({ variables }) =>
      variables.cursor === undefined ? page([entry(25), entry(24)], '24') : page([entry(5)], null),
    );
    const first = await repository.getMyNotifications();
    const last = await repository.getMyNotifications(first.nextCursor);
    // `toEqual` treats an undefined value like a missing key, but a cursor sent as null or a group
    // with a value would fail here.
    expect(server.named('notificationPayload').map((request) => request.variables)).toEqual([
      {},
      { cursor: '24' },
    ]);
    expect(first.unreadCount).toBe(6);
    expect(last.nextCursor).toBeNull();
    // Months count from 0 in the `Date` constructor, so 2 is March. The expected times are local,
    // which shows that the wire text is read as local time.
    expect(first.notifications[0]).toEqual(
      new Notification({
        id: 25,
        userId: 1,
        notificationType: new NotificationType(1, '파솔공지', ''),
        type: 1,
        target: 2,
        subTargetId: 3,
        title: '알림 25',
        content: '내용',
        read: false,
        payload: { internalLink: '/notice/3', nested: { list: [1, 2] } },
        createdAt: new Date(2025, 2, 5, 9, 0, 0),
        updatedAt: new Date(2025, 2, 5, 10, 30, 0),
      }),
    );
  });

  it('fails on an answer without the user', async () => {
    // The call must reject here, not resolve to an empty inbox.
    const { repository } = setUp(() => ({ data: { me: null } }));
    await expect(repository.getMyNotifications()).rejects.toThrow();
  });

  it('sends the device token with turnedOn (false included), the push report and the reads', async () => {
    // Each mutation's result sits under the operation's own name, so one handler can answer them
    // all; the push report gets a text, the others a boolean.
    const { server, repository } = setUp(({ operationName }) => ({
      data: { [operationName]: operationName === 'logPushInteraction' ? 'ok' : true },
    }));
    await repository.createDeviceToken('web-abc', false);
    await repository.deleteDeviceToken('web-abc');
    await repository.logPushInteraction(PushInteractionType.read, 'm-1');
    await repository.readNotification(3);
    await repository.readAllNotifications();
    // Compares the whole list, so an extra, missing or reordered request fails too. The enum's
    // `read` leaves as "READ".
    expect(server.requests.map((request) => [request.operationName, request.variables])).toEqual([
      ['createDeviceToken', { token: 'web-abc', turnedOn: false }],
      ['deleteDeviceToken', { token: 'web-abc' }],
      ['logPushInteraction', { data: { messageId: 'm-1', type: 'READ' } }],
      ['readNotification', { id: 3 }],
      ['readAllNotifications', {}],
    ]);
  });

  it('sends the push report so that it outlives its page, and nothing else', async () => {
    const { server, repository } = setUp(({ operationName }) => ({
      data: { [operationName]: operationName === 'logPushInteraction' ? 'ok' : true },
    }));
    await repository.logPushInteraction(PushInteractionType.arrive, 'm-2');
    await repository.readNotification(3);
    // Both requests use the same client, so the flag must be set for the one report and not stay
    // on for the next operation.
    expect(server.requests.map((request) => [request.operationName, request.keepalive])).toEqual([
      ['logPushInteraction', true],
      ['readNotification', false],
    ]);
  });

  it('tells as the push report leaves, before its answer comes', async () => {
    // Assigned only when the server's handler runs, hence the `!`: it must not be called before
    // the request has arrived.
    let answer!: (value: FakeAnswer) => void;
    const { server, repository } = setUp(() => new Promise<FakeAnswer>((resolve) => (answer = resolve)));
    const sentWith: number[] = [];
    // Notes how many requests the server holds at the moment of the callback; 1 means the report
    // had already reached it.
    const reported = repository.logPushInteraction(PushInteractionType.arrive, 'm-3', () =>
      sentWith.push(server.requests.length),
    );
    // The answer is still held back here. Awaiting `reported` before giving it would never finish.
    await waitFor(() => expect(sentWith).toEqual([1]));
    answer({ data: { logPushInteraction: 'ok' } });
    await reported;
    // Still a single entry: the answer must not cause a second callback.
    expect(sentWith).toEqual([1]);
  });

  it('lets a server error through', async () => {
    // Errors in the answer must reject the call with the server's own message.
    const { repository } = setUp(() => ({
      errors: [{ message: '존재하지 않는 알림입니다.', extensions: { code: 'N002' } }],
    }));
    await expect(repository.readNotification(99)).rejects.toMatchObject({
      message: '존재하지 않는 알림입니다.',
    });
  });
});

describe('NotificationDto', () => {
  it('reads a missing or null category as none and truncates numbers', () => {
    expect(
      NotificationDto.fromJson({ id: 3.0, notificationType: null }).toDomain().notificationType,
    ).toBeNull();
    // Cut, not rounded, which would give 4.
    expect(NotificationDto.fromJson({ id: 3.7 }).id).toBe(3);
  });

  it.each(['name', 'iconUrl', 'id'])('refuses a category without "%s"', (key) => {
    // Built anew for each key, because `delete` changes the object.
    const json: Record<string, unknown> = { id: 1, name: '파솔공지', iconUrl: '' };
    delete json[key];
    expect(() => NotificationTypeDto.fromJson(json)).toThrow();
  });

  it('writes only present keys, dates as local ISO text, and reads them back equal', () => {
    // The undefined title and the absent `deletedAt` are both read as null, so both are missing
    // from the keys below.
    const dto = NotificationDto.fromJson(entry(7, { title: undefined }));
    const json = dto.toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'userId',
      'notificationType',
      'type',
      'target',
      'subTargetId',
      'content',
      'read',
      'payload',
      'createdAt',
      'updatedAt',
    ]);
    expect(json.updatedAt).toBe('2025-03-05T10:30:00.000');
    expect(NotificationDto.fromJson(json)).toEqual(dto);
    expect(NotificationDto.fromJson(json).equals(dto)).toBe(true);
  });

  it('makes notifications with equal payload maps built apart equal', () => {
    // Two calls of `entry` give two payload objects, nested list included, so equality has to come
    // from their contents.
    const a = NotificationDto.fromJson(entry(1)).toDomain();
    const b = NotificationDto.fromJson(entry(1)).toDomain();
    expect(a.payload).not.toBe(b.payload);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(b.copyWith({ read: true }))).toBe(false);
  });
});
