/*
 * Follows a message from the logging functions to its two outputs, the debug console and the
 * in-app entry list, and then tests the list and the open/closed controller by themselves. Console
 * methods are replaced by silent spies whose calls are counted together, while entries are read
 * from the process-wide QoTalker. Both are renewed before each test, so counts and entries start
 * at zero.
 */
import { QoTalker } from './qoTalker';
import { log, logAnalytics, logDebug, logError } from './logger';
import { talkerControllerProvider, TalkerController, TalkerControllerState } from './talkerController';
import { Talker } from './talker';

let consoleSpies: jest.SpyInstance[];

beforeEach(() => {
  // A new Talker replaces the previous one, so entries of an earlier test cannot show up in
  // toEqual.
  QoTalker.init();
  // All five methods are watched, not just the three in use, so a line printed at an unexpected
  // level is still counted.
  consoleSpies = (['info', 'debug', 'error', 'log', 'warn'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation(() => undefined),
  );
});

afterEach(() => consoleSpies.forEach((spy) => spy.mockRestore()));

const printed = () => consoleSpies.reduce((count, spy) => count + spy.mock.calls.length, 0);

describe('logging functions', () => {
  it.each([
    { name: 'log', fn: log, level: 'info' },
    { name: 'logDebug', fn: logDebug, level: 'debug' },
    { name: 'logError', fn: logError, level: 'error' },
  ] as const)(
    '$name writes to the debug console and to the in-app console at $level level',
    ({ fn, level }) => {
      const cause = new Error('cause');
      fn('message', cause);

      // Exactly one line: the Talker is created with printToConsole off, so the entry is not
      // echoed a second time.
      expect(printed()).toBe(1);
      expect(QoTalker.instance.entries).toEqual([
        expect.objectContaining({ level, message: 'message', error: cause }),
      ]);
    },
  );

  // The trace has to start from the code that logged, so the frames of the logging helpers
  // themselves must be gone from it.
  it('records the current stack with logError when none is given', () => {
    logError('failed');
    const [entry] = QoTalker.instance.entries;
    expect(entry?.stackTrace).toContain('logger.test.ts');
    expect(entry?.stackTrace).not.toMatch(/at (currentStackTrace|logError)\b/);
  });

  it('keeps a given stack trace with logError', () => {
    logError('failed', undefined, 'given stack');
    expect(QoTalker.instance.entries[0]?.stackTrace).toBe('given stack');
  });

  it('adds an ANALYTICS entry for logAnalytics and prints nothing', () => {
    logAnalytics('tab_home_clicked');
    expect(printed()).toBe(0);
    expect(QoTalker.instance.entries).toEqual([
      expect.objectContaining({
        title: 'ANALYTICS',
        key: 'analytics',
        pen: 121,
        message: 'tab_home_clicked',
      }),
    ]);
  });

  it('writes objects as JSON text', () => {
    log({ a: 1 });
    expect(QoTalker.instance.entries[0]?.message).toBe('{"a":1}');
  });
});

describe('Talker', () => {
  // With room for two, the list goes [1], [1, 2], [2, 3] and, after the unsubscribe, [3, 4]; hence
  // three notifications but a final list that includes 4.
  it('tells subscribers of each entry with a new list, and drops the oldest past its history size', () => {
    const talker = new Talker({ maxHistoryItems: 2 });
    const seen: (readonly unknown[])[] = [];
    const stop = talker.subscribe(() => seen.push(talker.entries));

    talker.info('1');
    talker.info('2');
    talker.info('3');
    stop();
    talker.info('4');

    expect(seen).toHaveLength(3);
    // A new array each time is what lets useSyncExternalStore notice the change, since it compares
    // snapshots by identity.
    expect(seen[0]).not.toBe(seen[1]);
    expect(talker.entries.map((entry) => entry.message)).toEqual(['3', '4']);
  });
});

describe('TalkerController', () => {
  it('starts closed and replaces its state on setIsShow', () => {
    const controller = new TalkerController();
    // Held across the change to show that setIsShow puts a new state object in place and leaves
    // the old one untouched.
    const before = controller.state;
    controller.setIsShow(true);

    expect(before.isShow).toBe(false);
    expect(controller.state).toEqual(new TalkerControllerState(true));
    expect(controller.state.equals(new TalkerControllerState(true))).toBe(true);
    expect(String(controller.state)).toBe('TalkerControllerState(isShow: true)');
  });

  // The shared controller is used here, and it ends up closed again once both watchers are gone.
  it('falls back to closed when the last watcher leaves', () => {
    const { store, setIsShow } = talkerControllerProvider;
    const stopFirst = store.subscribe(() => undefined);
    const stopSecond = store.subscribe(() => undefined);
    setIsShow(true);

    stopFirst();
    // A repeated unsubscribe must not count twice; otherwise two watchers would drop to zero here
    // and close the console while the second one still watches.
    stopFirst();
    expect(store.getState().isShow).toBe(true);
    stopSecond();
    expect(store.getState().isShow).toBe(false);
  });
});
