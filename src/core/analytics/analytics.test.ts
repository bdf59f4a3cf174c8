/*
 * Exercises the analytics wrapper and the navigation observer against in-memory platform
 * facilities that record what reaches each client. Every test starts with newly installed
 * services, a production build setting and an initialised in-app log, because events are expected
 * in both the log and the client. Assertions compare whole call lists, so an extra call fails them
 * as surely as a missing one.
 */
import { QoTalker } from '@/core/logger/qoTalker';
import { Environment } from '@/env/environment';
import type { AmplitudeCall } from '@/platform/amplitude/memory';
import type { MemoryFacilities } from '@/platform/memoryFacilities';
import { installTestServices } from '@/testing/installTestServices';
import { testBuildSettings } from '@/testing/testBuildSettings';

import { amplitudeAnalytics, createAnalyticsObserver } from './analytics';

let platform: MemoryFacilities;

beforeEach(() => {
  ({ platform } = installTestServices());
  Environment.newInstance(testBuildSettings({ buildType: 'production' }));
  QoTalker.init();
});

afterEach(() => Environment.reset());

/**
 * The type guard narrows the recorded calls to the one kind asked for, so tests can read fields
 * such as request without a cast.
 */
const callsOf = <T extends AmplitudeCall['type']>(type: T) =>
  platform.amplitude.calls.filter((call): call is Extract<AmplitudeCall, { type: T }> => call.type === type);

describe('AmplitudeAnalytics', () => {
  it('starts the client once with the API key on first use', async () => {
    // Not awaited on purpose of the case: the event triggers the start, and the explicit
    // initialisation after it must not add a second one.
    amplitudeAnalytics.logEvent('tab_home_clicked');
    await amplitudeAnalytics.initializeAmplitude();
    expect(callsOf('start')).toEqual([{ type: 'start', apiKey: '0123456789abcdef0123456789abcdef' }]);
  });

  // The log line is the event name followed directly by the properties as JSON, or the name alone
  // when there are none.
  it.each([
    { eventName: 'tab_home_clicked', eventProperties: undefined, line: 'tab_home_clicked' },
    {
      eventName: 'session_started',
      eventProperties: { type: 'splash' },
      line: 'session_started{"type":"splash"}',
    },
  ])(
    'logs $line in the in-app console and hands the event to the client',
    ({ eventName, eventProperties, line }) => {
      amplitudeAnalytics.logEvent(eventName, { eventProperties });

      expect(QoTalker.instance.entries.map((entry) => [entry.title, entry.message])).toEqual([
        ['ANALYTICS', line],
      ]);
      expect(callsOf('track')).toEqual([{ type: 'track', eventName, properties: eventProperties }]);
    },
  );

  // Ids are padded with zeros to nine digits; a longer one, such as the ten-digit case, goes
  // through uncut.
  it.each([
    [1234, '000001234'],
    [1, '000000001'],
    [1234567890, '1234567890'],
  ])('sets the user id %p as %p', async (id, sent) => {
    await amplitudeAnalytics.setUserId(id);
    expect(platform.amplitude.userId).toBe(sent);
  });

  it('clears the user id and all user properties for no id', async () => {
    await amplitudeAnalytics.setUserId(1234);
    await amplitudeAnalytics.setUserId(null);
    expect(platform.amplitude.userId).toBeUndefined();
    // Exactly one identify request is expected, so setting the id beforehand must not send one of
    // its own.
    expect(callsOf('identify')).toEqual([{ type: 'identify', request: { kind: 'clearAll' } }]);
  });

  it('keeps the client untouched outside the production build but still logs', async () => {
    // Replaces the production setting from beforeEach for this test.
    Environment.newInstance(testBuildSettings({ buildType: 'dev' }));
    await amplitudeAnalytics.setUserId(1234);
    expect(callsOf('setUserId')).toEqual([]);
    expect(QoTalker.instance.entries.map((entry) => entry.message)).toEqual(['[ANALYTICS-SETUSERID] 1234']);
  });

  it('keeps every user property but sends only the given ones', async () => {
    await amplitudeAnalytics.addUserProperties({ universityId: 1, hakbun: '21' });
    await amplitudeAnalytics.addUserProperties({ universityId: 2 });

    // The second call overwrites universityId with 2 and leaves hakbun at '21' in the kept set,
    // while the request it sends carries universityId alone.
    expect(amplitudeAnalytics.userProperties).toEqual({ universityId: 2, hakbun: '21' });
    expect(callsOf('identify').map((call) => call.request)).toEqual([
      { kind: 'set', properties: { universityId: 1, hakbun: '21' } },
      { kind: 'set', properties: { universityId: 2 } },
    ]);
  });
});

describe('analyticsObserver', () => {
  // Builds a navigation state whose last name is the focused route: two names give index 1.
  const stackOf = (...names: string[]) => ({
    index: names.length - 1,
    routes: names.map((name) => ({ name })),
  });

  it('reports the focused screen once per change, also inside nested navigators', () => {
    const observer = createAnalyticsObserver();
    observer.onStateChange(stackOf('Splash'));
    observer.onStateChange(stackOf('Splash'));
    // Main is focused but holds a stack of its own, so the innermost focused route, Timetable, is
    // reported instead of Main. The repeated Splash and the undefined state add nothing, leaving
    // two views from four calls.
    observer.onStateChange({ index: 0, routes: [{ name: 'Main', state: stackOf('Home', 'Timetable') }] });
    observer.onStateChange(undefined);

    expect(platform.firebaseAnalytics.screenViews.map((view) => view.screenName)).toEqual([
      'Splash',
      'Timetable',
    ]);
  });
});
