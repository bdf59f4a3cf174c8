/*
 * Runs PushHandlers over in-memory push and notification facilities and checks what reaches the
 * outside and in what order. setUp wires dependencies that append short texts to one effects list.
 * A test registers a listener or starts a launch, emits through the memory facility, waits with
 * flush and compares the list; banner taps are awaited directly. The listener must be registered
 * before the message is emitted. Handlers and lists are new for each setUp call, which matters
 * because a launch guard admits one launch per instance.
 */
import { PushInteractionType } from '@/generated/client/notification';
import { createMemoryLocalNotifications } from '@/platform/local-notifications/memory';
import { createMemoryPushMessaging } from '@/platform/push/memory';

import { PushHandlers, type PushHandlerDeps } from './pushHandlers';
import { PushMessage } from './pushMessage';

/**
 * Handlers start their work without returning a promise, so tests cannot await it. A zero timeout
 * fires only after the queued microtasks have drained, which covers queueMicrotask and chains of
 * already settled awaits.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The handlers over memory facilities, with every outside effect written down in order. */
function setUp(overrides: Partial<PushHandlerDeps> = {}, location: string | null = '/') {
  const push = createMemoryPushMessaging('token-1');
  const local = createMemoryLocalNotifications();
  const effects: string[] = [];
  const errors: unknown[] = [];
  const banners: PushMessage[] = [];
  const cleared: string[] = [];
  // Overrides are spread in last and replace whole top-level entries. A test that changes one
  // function of reports must therefore supply the other as well.
  const deps: PushHandlerDeps = {
    push,
    localNotifications: {
      init: (onTap) => local.initialize(onTap),
      launchTap: () => local.launchTap(),
      // Cleared groups go to their own list, so the effects order does not show when the clearing
      // happened.
      clearAllActiveNotifications: async (group) => void cleared.push(group),
    },
    reports: {
      // The third argument, onSent, is left out here; PushHandlers calls it itself once the report
      // has settled.
      logPushInteraction: async (type, messageId) =>
        void effects.push(`${type === PushInteractionType.arrive ? 'ARRIVE' : 'READ'} ${messageId}`),
      createDeviceToken: async (token, turnedOn) => void effects.push(`token ${token} ${turnedOn}`),
    },
    isNotificationPermitted: async () => true,
    // As the router does: the panels close just before the page changes.
    routeInternalLink: async (link, beforeGo) => {
      // Calling beforeGo before recording the route puts "panels closed" ahead of "route ..." in
      // the expected lists. A router that skips the call leaves the panels open.
      beforeGo();
      effects.push(`route ${link}`);
    },
    closePanels: () => void effects.push('panels closed'),
    routeExternalLink: async (link) => void effects.push(`open ${link}`),
    currentLocation: () => location,
    showBanner: (message) => {
      effects.push('banner');
      banners.push(message);
    },
    invalidateInbox: () => void effects.push('inbox'),
    syncLocalNotificationSchedule: async () => void effects.push('sync'),
    updateAppBadgeCount: async () => void effects.push('badge'),
    logEvent: (name, properties) => void effects.push(`${name} ${JSON.stringify(properties)}`),
    log: { info: () => undefined, debug: () => undefined, error: () => undefined },
    // Errors handled on the spot, such as a failed report, appear among the effects. Those that
    // escape a handler go to onError and the errors list instead, so a test can tell the two paths
    // apart.
    reportError: (error) => void effects.push(`reported ${String(error)}`),
    onError: (error) => void errors.push(error),
    ...overrides,
  };
  return { handlers: new PushHandlers(deps), push, local, effects, errors, banners, cleared };
}

/**
 * The default id applies only when the argument is omitted; an explicit null stays null and stands
 * for a push without an id.
 */
const remote = (data: Record<string, string>, messageId: string | null = 'm-1') => ({ data, messageId });

describe('foreground pushes', () => {
  // Columns are the case name, whether a banner is expected, the current location and the push
  // data. The query counts on one side only: at "/notice/3?tab=1" a link to "/notice/3" is the
  // page on screen, while at "/notice/3" a link to "/notice/3?from=push" is another page. Encoded
  // and plain spellings of a path match, and an escape that cannot be decoded must not throw.
  it.each<[string, boolean, string, Record<string, string>]>([
    ['a push for another page', true, '/', { title: 't', internalAppLink: '/notice/3' }],
    ['a push for the page on screen', false, '/notice/3', { title: 't', internalAppLink: '/notice/3' }],
    [
      'the page on screen with its query',
      false,
      '/notice/3?tab=1',
      { title: 't', internalAppLink: '/notice/3' },
    ],
    ['a link with a query', true, '/notice/3', { title: 't', internalAppLink: '/notice/3?from=push' }],
    [
      'an encoded link to the page on screen',
      false,
      '/infonotice/%ED%95%99',
      { title: 't', internalAppLink: '/infonotice/학' },
    ],
    [
      'a malformed escape, compared as written',
      false,
      '/notice/%E0%A4%A',
      { title: 't', internalAppLink: '/notice/%E0%A4%A' },
    ],
    ['a push without a link', true, '/notice/3', { title: 't' }],
  ])('%s: reports ARRIVE, reloads the inbox, shows a banner: %s', async (_name, banner, location, data) => {
    const { handlers, push, effects, errors } = setUp({}, location);
    handlers.addForegroundMessageListener();
    push.emitMessage(remote(data));
    await flush();
    // The arrival report and the inbox refresh happen in both cases; only the banner depends on
    // the location.
    expect(effects).toEqual(['ARRIVE m-1', 'inbox', ...(banner ? ['banner'] : [])]);
    expect(errors).toEqual([]);
  });

  it('shows a push whose arrival another tab reports without reporting it again', async () => {
    const { handlers, push, effects } = setUp();
    handlers.addForegroundMessageListener();
    // With reportArrival false the handler skips the report entirely, so no ARRIVE entry is
    // expected while the rest runs as usual.
    push.emitMessage(remote({ title: 't' }), { reportArrival: false });
    await flush();
    expect(effects).toEqual(['inbox', 'banner']);
  });

  it('reports a push without an id with an empty text', async () => {
    const { handlers, push, effects } = setUp();
    handlers.addForegroundMessageListener();
    push.emitMessage(remote({ title: 't' }, null));
    await flush();
    // The null id becomes an empty string before the report call, which leaves the trailing space
    // after ARRIVE.
    expect(effects[0]).toBe('ARRIVE ');
  });

  it('still refreshes and shows the banner when the ARRIVE report fails', async () => {
    const { handlers, push, effects } = setUp({
      reports: {
        logPushInteraction: async () => {
          throw new Error('offline');
        },
        createDeviceToken: async () => undefined,
      },
    });
    handlers.addForegroundMessageListener();
    push.emitMessage(remote({ title: 't' }));
    await flush();
    // The rejection is caught inside the report step, so it is recorded first and the refresh and
    // banner still follow.
    expect(effects).toEqual(['reported Error: offline', 'inbox', 'banner']);
  });

  it('stops listening when the layout goes away', () => {
    const { handlers, push } = setUp();
    const stop = handlers.addForegroundMessageListener();
    stop();
    // The returned function must really detach the listener; otherwise a layout mounted again
    // would handle each push twice.
    expect(push.listenerCounts().message).toBe(0);
  });
});

describe('opened pushes, launches and taps', () => {
  it('reports READ, clears the group, routes in then out, updates the badge and logs push_clicked', async () => {
    const { handlers, push, effects, cleared } = setUp();
    handlers.addMessageListener();
    push.emitOpened(
      remote({
        internalAppLink: '/notice/3',
        externalLink: 'https://pasol.app',
        pushName: 'notice',
        group: 'g1',
      }),
    );
    await flush();
    expect(cleared).toEqual(['g1']);
    // READ comes first because the opened-push listener awaits the report before routing. The app
    // link precedes the outside link, and the badge and the click event come after both.
    expect(effects).toEqual([
      'READ m-1',
      'inbox',
      'panels closed',
      'route /notice/3',
      'open https://pasol.app',
      'badge',
      'push_clicked {"type":"notice","externalLink":"https://pasol.app","internalAppLink":"/notice/3"}',
    ]);
  });

  it('routes nowhere for a push without links but still counts it, with null links', async () => {
    const { handlers, push, effects, cleared } = setUp();
    handlers.addMessageListener();
    push.emitOpened(remote({ body: 'b' }));
    await flush();
    // A push without a group carries a null group, and clearing is skipped for null rather than
    // called with an empty key.
    expect(cleared).toEqual([]);
    expect(effects).toEqual([
      'READ m-1',
      'inbox',
      'badge',
      'push_clicked {"type":null,"externalLink":null,"internalAppLink":null}',
    ]);
  });

  it('still routes an opened push whose READ report fails', async () => {
    const { handlers, push, effects } = setUp({
      reports: {
        logPushInteraction: async () => {
          throw new Error('500');
        },
        createDeviceToken: async () => undefined,
      },
    });
    handlers.addMessageListener();
    push.emitOpened(remote({ internalAppLink: '/notice/3' }));
    await flush();
    // Only the first four effects matter here: the failed report is written down, then routing
    // proceeds. The badge and click event that follow are cut off.
    expect(effects.slice(0, 4)).toEqual(['reported Error: 500', 'inbox', 'panels closed', 'route /notice/3']);
  });

  it('handles only one of two launching messages', async () => {
    const { handlers, push, local, effects } = setUp();
    // Both launch sources are filled, although one app start should open one page. The local
    // handler begins in a microtask and the remote one at once; the test counts routes without
    // fixing which source wins.
    push.setInitialMessage(remote({ internalAppLink: '/notice/1' }));
    local.setLaunchTap({
      id: 7,
      payload: new PushMessage({ body: '', internalAppLink: '/notice/2' }).toString(),
    });
    handlers.handleAppLaunchFromLocalNotification();
    handlers.handleAppLaunchFromRemoteMessage();
    await flush();
    await flush();
    expect(effects.filter((effect) => effect.startsWith('route'))).toHaveLength(1);
    expect(handlers.launchGuard.hasRun).toBe(true);
  });

  it('reports READ for a launch by a push, and nothing for a launch by a local notification', async () => {
    // Two separate setups are needed, since a guard already used by the first launch would block
    // the second.
    const byPush = setUp();
    byPush.push.setInitialMessage(remote({ internalAppLink: '/notice/1' }));
    byPush.handlers.handleAppLaunchFromRemoteMessage();
    await flush();
    expect(byPush.effects.slice(0, 4)).toEqual(['READ m-1', 'inbox', 'panels closed', 'route /notice/1']);

    const byTap = setUp();
    byTap.local.setLaunchTap({
      id: 7,
      payload: new PushMessage({ body: '', internalAppLink: '/notice/2' }).toString(),
    });
    byTap.handlers.handleAppLaunchFromLocalNotification();
    await flush();
    // No READ entry precedes the inbox refresh, because a local notification has no server message
    // to report.
    expect(byTap.effects.slice(0, 3)).toEqual(['inbox', 'panels closed', 'route /notice/2']);
  });

  it('routes a tapped local notification without a report, then brings the reminders up to date', async () => {
    const { handlers, local, effects } = setUp();
    // This registers the tap callback and afterwards syncs the reminders, so it has to finish
    // before the tap below can be heard.
    handlers.initializeLocalNotification();
    await flush();
    expect(effects).toEqual(['sync']);
    await local.show({
      id: 3,
      title: 't',
      body: 'b',
      payload: new PushMessage({
        body: 'b',
        internalAppLink: '/timetable/detail/1',
        pushName: 'subject',
      }).toString(),
      channel: {
        id: 'c',
        name: 'c',
        description: null,
        importance: 'max',
        showBadge: true,
        sound: true,
        vibration: true,
        lights: false,
        showTimestamp: false,
      },
    });
    // The id selects the notification shown above, whose payload text is parsed back into a
    // PushMessage and routed like an opened push.
    local.tap(3);
    await flush();
    // Dropping the first entry removes the "sync" from initialization and leaves only what the tap
    // caused.
    expect(effects.slice(1)).toEqual([
      'inbox',
      'panels closed',
      'route /timetable/detail/1',
      'badge',
      'push_clicked {"type":"subject","externalLink":null,"internalAppLink":"/timetable/detail/1"}',
    ]);
  });

  it('hands an unreadable local payload to the error handler and routes nothing', async () => {
    const { handlers, local, effects, errors } = setUp();
    // The payload is valid JSON but a list, which PushMessage refuses. Parsing happens before any
    // other step of the launch, so not even the inbox is refreshed.
    local.setLaunchTap({ id: 1, payload: '[1,2]' });
    handlers.handleAppLaunchFromLocalNotification();
    await flush();
    expect(errors).toHaveLength(1);
    expect(effects).toEqual([]);
  });
});

describe('the banner tap', () => {
  it('routes without waiting for its READ report', async () => {
    // The promise executor below replaces this no-op synchronously when the report is requested,
    // giving the test control over when READ completes.
    let releaseRead: () => void = () => undefined;
    const { handlers, effects } = setUp({
      reports: {
        logPushInteraction: () => new Promise<void>((resolve) => (releaseRead = resolve)),
        createDeviceToken: async () => undefined,
      },
    });
    await handlers.handleTapOnBanner(
      new PushMessage({
        body: 'b',
        internalAppLink: '/notice/3',
        externalLink: 'https://pasol.app',
        messageId: 'm-9',
      }),
    );
    // The tap resolves while READ is still pending. Had the handler awaited the report, the await
    // above would never return and the test would time out.
    expect(effects).toEqual(['panels closed', 'route /notice/3', 'open https://pasol.app']);
    releaseRead();
  });

  it('leaves the panels open for a push that opens no page of the app', async () => {
    const { handlers, effects } = setUp();
    await handlers.handleTapOnBanner(new PushMessage({ body: 'b', externalLink: 'https://pasol.app' }));
    await handlers.handleTapOnBanner(new PushMessage({ body: 'b' }));
    // Both messages lack an id, hence "READ " with nothing after it. A banner tap also skips the
    // badge update and push_clicked, which belong to opened pushes and tapped local notifications.
    expect(effects).toEqual(['READ ', 'open https://pasol.app', 'READ ']);
  });

  it('leaves the panels open when the page in front was kept by its question, and still opens the outside link', async () => {
    const asked: string[] = [];
    // This router takes the link but never calls beforeGo, as when the user chooses to stay on the
    // page. It still resolves, so the handler goes on to the outside link.
    const { handlers, effects } = setUp({ routeInternalLink: async (link) => void asked.push(link) });
    await handlers.handleTapOnBanner(
      new PushMessage({ body: 'b', internalAppLink: '/notification', externalLink: 'https://pasol.app' }),
    );
    expect(asked).toEqual(['/notification']);
    expect(effects).toEqual(['READ ', 'open https://pasol.app']);
  });
});

describe('token refresh', () => {
  // Permission is asked when the token arrives and sent along as the flag. A refusal does not stop
  // the registration; the token is stored with false.
  it.each([
    [true, 'token t-2 true'],
    [false, 'token t-2 false'],
  ])('registers a new token with permission %s', async (permitted, expected) => {
    const { handlers, push, effects } = setUp({ isNotificationPermitted: async () => permitted });
    handlers.addFCMTokenRefreshListener();
    push.emitToken('t-2');
    await flush();
    expect(effects).toEqual([expected]);
  });

  it('logs and reports an error of the token stream', () => {
    const { handlers, push, effects } = setUp();
    handlers.addFCMTokenRefreshListener();
    // The error callback runs synchronously and awaits nothing, so no flush is needed before the
    // check.
    push.emitTokenError(new Error('no service'));
    expect(effects).toEqual(['reported Error: no service']);
  });
});
