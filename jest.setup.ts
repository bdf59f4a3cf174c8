// The gesture library's native module is replaced as it documents, so any screen with a gesture (the
// week grid's drag layer) renders, and tests can fire gestures through its jest utilities.
import 'react-native-gesture-handler/jestSetup';
// The pure entry registers no cleanup of its own: the one below runs first (see there).
import { act, cleanupAsync, configure } from '@testing-library/react-native/pure';
import { timeoutManager, type ManagedTimerId } from '@tanstack/react-query';

import { failTestsThatPrint } from '@/testing/consoleGuard';
import { loadEveryDeferredTable } from '@/utils/deferredTable';
import { modalStore } from '@/widgets/ui/modal/modalStore';
import { flashBarStore } from '@/widgets/ui/toast/flashBarTesting';

// Tests run in Seoul time so that local date-times behave as they do on a student's phone.
if (process.env.TZ !== 'Asia/Seoul') {
  throw new Error('Run Jest with TZ=Asia/Seoul (npm run test:unit does).');
}

// The app's own log lines (they start with a level emoji) are noise in test output; tests that care
// read the in-app console or spy on console. LOG_IN_TESTS=1 shows them.
const isAppLogLine = (args: readonly unknown[]) => typeof args[0] === 'string' && /^(🐛|💡|⛔) /u.test(args[0]);
if (!process.env.LOG_IN_TESTS) {
  for (const level of ['debug', 'info'] as const) {
    const original = console[level].bind(console);
    console[level] = (...args: unknown[]) => {
      if (!isAppLogLine(args)) original(...args);
    };
  }
}

// A test ends with its screen taken down at once. The library's own cleanup (which then finds
// nothing left) first waits a turn of the event loop, and an animation still running when the test
// ended (a dialog fading in, a toast, a spinner) would draw a frame in that turn, outside act.
afterEach(() => cleanupAsync());

// Then no dialog's exit and no toast's time outlives its test: a toast's two seconds would hold the
// worker after its last file ("failed to exit gracefully"), and draw into the next test's host. In
// act, for a host a file keeps mounted across its tests.
afterEach(() =>
  act(() => {
    modalStore.reset();
    flashBarStore.reset();
  }),
);

// Any other console.error or console.warn fails its test (registered after the cleanup, so what an
// unmount prints counts too).
failTestsThatPrint(isAppLogLine);

// Expo puts its fetch on the global object to be loaded on first read, and Jest reads every global
// as it tears a file down: a file that swaps React Native for react-native-web would load it then,
// through the web package, and warn after its tests. Every file loads it at the end anyway.
void globalThis.fetch;

// The animation library and its worklet runtime have no native part under Jest; their own mocks
// run animations as plain JavaScript (the page carousel is drawn with them).
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));

// Screens that wait on the local server are slow on a busy machine: give queries that wait a few
// seconds before they give up, and tests the time those waits need.
configure({ asyncUtilTimeout: 4000 });
jest.setTimeout(20000);

// The pictures and icons the start leaves out come in a chunk that lazy pages wait for; tests draw
// screens as those pages do, with the chunk already here (for the tables the test file loaded).
beforeAll(() => loadEveryDeferredTable());

// A query cache keeps each query five minutes after its last reader, on a timer of the process. The
// test files' clients are never cleared, so those timers would hold the worker long after its last
// test ("failed to exit gracefully") and keep each file's modules alive meanwhile: they end with the
// file, and never hold the process. The timer functions are read at each call, so fake timers still
// drive the caches.
const cacheTimers = new Map<ManagedTimerId, () => void>();
function cacheTimer(id: ReturnType<typeof setTimeout>, clear: (id: never) => void): ManagedTimerId {
  (id as { unref?: () => void }).unref?.();
  cacheTimers.set(id, () => clear(id as never));
  return id;
}
const forgetCacheTimer = (id: ManagedTimerId | undefined) => {
  if (id === undefined) return;
  cacheTimers.get(id)?.();
  cacheTimers.delete(id);
};
timeoutManager.setTimeoutProvider({
  setTimeout: (callback, delay) => {
    const id = globalThis.setTimeout(() => {
      cacheTimers.delete(id);
      callback();
    }, delay);
    return cacheTimer(id, globalThis.clearTimeout);
  },
  clearTimeout: forgetCacheTimer,
  setInterval: (callback, delay) =>
    cacheTimer(globalThis.setInterval(callback, delay), globalThis.clearInterval),
  clearInterval: forgetCacheTimer,
});
afterAll(() => {
  for (const clear of cacheTimers.values()) clear();
  cacheTimers.clear();
});
