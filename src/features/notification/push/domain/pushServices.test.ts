import { PushInteractionType } from '@/generated/client/notification';
import { createMemoryLocalNotifications } from '@/platform/local-notifications/memory';
import { createMemoryPermissions } from '@/platform/permissions/memory';
import { createMemoryPreferences } from '@/platform/preferences/memory';
import { createMemoryPushMessaging } from '@/platform/push/memory';
import { installTestServices } from '@/testing/installTestServices';

import { PUSH_CHANNEL } from '../data/notificationChannels';
import { firebaseMessagingBackgroundHandler } from './backgroundPushHandler';
import { LocalNotification } from './localNotification';
import { LocalNotificationIdManager } from './localNotificationIdManager';
import { PushMessage } from './pushMessage';
import { PushNotification, setPushBannerPresenter } from './pushNotification';
import { PushNotificationService } from './pushNotificationService';

let services: ReturnType<typeof installTestServices>;
beforeEach(() => {
  services = installTestServices();
});

describe('PushNotificationService', () => {
  function setUp(token: string | null = 'web-abc', permitted = true) {
    const push = createMemoryPushMessaging(token);
    const permissions = createMemoryPermissions({ notification: permitted ? 'granted' : 'denied' });
    const calls: string[] = [];
    const repository = {
      createDeviceToken: async (value: string, turnedOn: boolean) =>
        void calls.push(`create ${value} ${turnedOn}`),
      deleteDeviceToken: async (value: string) => void calls.push(`delete ${value}`),
    };
    const service = new PushNotificationService({
      push: () => push,
      permissions: () => permissions,
      repository: () => repository,
      endedSessionRepository: (accessToken) => ({
        deleteDeviceToken: async (value: string) => void calls.push(`delete ${value} as ${accessToken}`),
      }),
    });
    return { push, service, calls, repository };
  }

  it.each([
    [true, ['create web-abc true']],
    [false, ['create web-abc false']],
  ])('registers the token with permission %s', async (permitted, expected) => {
    const { service, calls } = setUp('web-abc', permitted);
    await service.subscribe();
    expect(calls).toEqual(expected);
  });

  it('registers nothing without a token and never fails, reporting the error instead', async () => {
    const empty = setUp(null);
    await empty.service.subscribe();
    expect(empty.calls).toEqual([]);

    const failing = setUp();
    failing.push.failTokenWith(new Error('no push service'));
    await expect(failing.service.subscribe()).resolves.toBeUndefined();
    expect(services.platform.errorReporter.exceptions.map((exception) => String(exception.error))).toEqual([
      'Error: no push service',
    ]);
  });

  it('removes the token as the ended session, and lets a failure through to sign-out', async () => {
    const { service, calls, push } = setUp();
    await service.unsubscribe('ended-access-token');
    await service.unsubscribe();
    expect(calls).toEqual(['delete web-abc as ended-access-token', 'delete web-abc']);
    push.failTokenWith(new Error('gone'));
    await expect(service.unsubscribe()).rejects.toThrow('gone');
  });
});

describe('the background handler', () => {
  function setUp({
    session = true,
    reportFails = false,
    picture = null as null | { base64: string; mimeType: string },
  } = {}) {
    const facility = createMemoryLocalNotifications();
    const preferences = createMemoryPreferences();
    const notifications = new LocalNotification(
      () => facility,
      new LocalNotificationIdManager({ preferences: () => preferences }),
    );
    notifications.convertUrlToAndroidBitmap = async (url) => (url ? picture : null);
    const reports: string[] = [];
    const run = (data: Record<string, string>, messageId: string | null = 'm-1') =>
      firebaseMessagingBackgroundHandler(
        { data, messageId },
        {
          hasSession: async () => session,
          logPushInteraction: async (type, id) => {
            if (reportFails) throw new Error('offline');
            reports.push(`${type === PushInteractionType.arrive ? 'ARRIVE' : 'READ'} ${id}`);
          },
          notifications,
        },
      );
    return { facility, reports, run, preferences };
  }

  it('reports the arrival and relays the push on the push channel with its message as payload', async () => {
    const { facility, reports, run, preferences } = setUp();
    await run({ title: '📢 수강신청 안내', body: '내일', internalAppLink: '/notice/3', group: 'notice' });
    expect(reports).toEqual(['ARRIVE m-1']);
    const [shown] = await facility.presented();
    expect(shown).toMatchObject({
      title: '📢 수강신청 안내',
      body: '내일',
      channelId: PUSH_CHANNEL.id,
      group: 'notice',
    });
    expect(PushMessage.parse(shown!.payload!).internalAppLink).toBe('/notice/3');
    // A relayed push's id is not one of the scheduled ones.
    expect(preferences.values.has('alarmIds')).toBe(false);
    // The same push relayed again (by another tab) is still one notification; another is another.
    await run({ body: '다시' });
    await run({ body: '다른 푸시' }, 'm-2');
    expect((await facility.presented()).map((entry) => entry.body)).toEqual(['다시', '다른 푸시']);
  });

  it.each([
    ['a signed-out device', { session: false }, []],
    ['a failed report', { reportFails: true }, []],
  ])('still shows the push on %s', async (_name, options, expectedReports) => {
    const { facility, reports, run } = setUp(options);
    await run({ body: 'b' });
    expect(reports).toEqual(expectedReports);
    expect((await facility.presented()).map((entry) => [entry.title, entry.body])).toEqual([['', 'b']]);
    expect(services.platform.errorReporter.exceptions).toHaveLength(1);
  });

  it('shows the picture when there is one, and a text notification when it cannot be had', async () => {
    const withPicture = setUp({ picture: { base64: 'iVBORw==', mimeType: 'image/png' } });
    await withPicture.run({ body: 'b', imageUrl: 'https://cdn.pasol.app/a.png' });
    expect((await withPicture.facility.presented())[0]!.picture).toEqual({
      base64: 'iVBORw==',
      mimeType: 'image/png',
    });

    const without = setUp({ picture: null });
    await without.run({ body: 'b', imageUrl: 'https://cdn.pasol.app/missing.png' });
    expect((await without.facility.presented())[0]!.picture).toBeNull();
  });

  it('reports a push without an id with an empty text', async () => {
    const { reports, run } = setUp();
    await run({ body: 'b' }, null);
    expect(reports).toEqual(['ARRIVE ']);
  });
});

describe('PushNotification.showLocalPushNotification', () => {
  afterEach(() => setPushBannerPresenter(null));

  it.each([
    ['no title and a blank body', false, { body: '  \n' }],
    ['a title and an empty body', true, { title: '제목', body: '' }],
    ['no title but a body', true, { body: '본문' }],
  ])('with %s shows a banner: %s', (_name, shown, fields) => {
    const presented: PushMessage[] = [];
    setPushBannerPresenter((message) => void presented.push(message));
    PushNotification.showLocalPushNotification(new PushMessage(fields), async () => undefined);
    expect(presented).toHaveLength(shown ? 1 : 0);
  });
});
