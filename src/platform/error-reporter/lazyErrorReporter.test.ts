/*
 * Checks the lazy reporter's three paths: no DSN, an SDK that arrives late, and an SDK that fails
 * to load. A recording reporter plays the SDK, so what was handed on can be read back from its
 * lists. Each test decides itself when loading ends, which lets it raise reports before and after
 * that moment.
 */
import { createLazyErrorReporter } from './lazyErrorReporter';
import { createRecordingErrorReporter } from './recordingErrorReporter';
import type { ErrorReporterOptions } from './types';

const options = (dsn: string): ErrorReporterOptions => ({
  dsn,
  environment: 'test',
  tracesSampleRate: 0,
  maxBreadcrumbs: 10,
  attachScreenshot: false,
  replaysOnErrorSampleRate: 0,
  replayMaskAllText: true,
  replayMaskAllImages: true,
  debug: false,
});

/**
 * The promise executor runs at once, so both functions are assigned before they are returned. The
 * load stays pending until a test calls one of them.
 */
function deferredSdk() {
  const sdk = createRecordingErrorReporter();
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const ready = new Promise<typeof sdk>((res, rej) => {
    resolve = () => res(sdk);
    reject = rej;
  });
  const load = jest.fn(() => ready);
  return { sdk, load, resolve, reject };
}

/**
 * A zero timeout fires after the promise callbacks already waiting, so the reporter has started
 * the SDK and emptied its queue by the time this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('createLazyErrorReporter', () => {
  it('never loads the SDK without a DSN', async () => {
    const { load } = deferredSdk();
    const reporter = createLazyErrorReporter(load);
    reporter.init(options(''));
    reporter.captureException(new Error('kept here'));
    await flush();
    expect(load).not.toHaveBeenCalled();
  });

  it('hands reports raised while the SDK loads on in order, after starting it', async () => {
    const { sdk, load, resolve } = deferredSdk();
    const reporter = createLazyErrorReporter(load);
    reporter.init(options('https://key@sentry.example/1'));
    reporter.setTag('build', 'web');
    reporter.addBreadcrumb({ message: 'first' });
    reporter.captureException(new Error('early'));
    // Nothing may reach the SDK yet, because it has not been started.
    expect(sdk.exceptions).toHaveLength(0);

    resolve();
    await flush();
    expect(sdk.options?.dsn).toBe('https://key@sentry.example/1');
    expect(sdk.tags.get('build')).toBe('web');
    expect(sdk.breadcrumbs.map((b) => b.message)).toEqual(['first']);
    reporter.captureException(new Error('late'));
    // The late report goes straight to the SDK, so it must land behind the early one replayed from
    // the queue.
    expect(sdk.exceptions.map((e) => (e.error as Error).message)).toEqual(['early', 'late']);
  });

  it('goes on without throwing when the SDK cannot be loaded', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { load, reject } = deferredSdk();
    const reporter = createLazyErrorReporter(load);
    reporter.init(options('https://key@sentry.example/1'));
    reporter.captureException(new Error('early'));
    reject(new Error('chunk failed'));
    await flush();
    expect(warn).toHaveBeenCalledWith(
      'The error-report SDK could not be loaded; reports stay on this device',
      new Error('chunk failed'),
    );
    // The queue is gone after the failure, so this call runs directly against the in-memory
    // reporter.
    expect(() => reporter.captureException(new Error('late'))).not.toThrow();
  });
});
