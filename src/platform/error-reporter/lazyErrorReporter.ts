import { createRecordingErrorReporter } from './recordingErrorReporter';
import type { ErrorReporter } from './types';

// Reports raised while the SDK is still on its way wait here; past this many the oldest go, so a
// load that never finishes cannot grow the queue without end.
const MAX_QUEUED = 100;

type Call = (reporter: ErrorReporter) => void;

/**
 * An error reporter whose SDK is fetched only once `init` is given a DSN: without one, reports stay
 * in memory and the SDK is never loaded. What is reported while it loads is queued and handed on in
 * order once it has started; if it cannot be loaded, reports go on being kept in memory.
 */
export function createLazyErrorReporter(load: () => Promise<ErrorReporter>): ErrorReporter {
  const local = createRecordingErrorReporter();
  let target: ErrorReporter = local;
  let queue: Call[] | null = null;

  const call = (run: Call) => {
    if (!queue) return run(target);
    queue.push(run);
    if (queue.length > MAX_QUEUED) queue.shift();
  };

  return {
    init(options) {
      if (!options.dsn) return local.init(options);
      queue = [];
      load()
        .then(
          (sdk) => {
            sdk.init(options);
            target = sdk;
          },
          (error: unknown) => {
            console.warn('The error-report SDK could not be loaded; reports stay on this device', error);
            local.init(options);
          },
        )
        .finally(() => {
          const waiting = queue ?? [];
          queue = null;
          for (const run of waiting) run(target);
        });
    },
    captureException: (error, context) => call((reporter) => reporter.captureException(error, context)),
    captureEvent: (event) => call((reporter) => reporter.captureEvent(event)),
    addBreadcrumb: (breadcrumb) => call((reporter) => reporter.addBreadcrumb(breadcrumb)),
    setTag: (key, value) => call((reporter) => reporter.setTag(key, value)),
    setUser: (user) => call((reporter) => reporter.setUser(user)),
    // The web root is not wrapped: there is no screenshot or touch trail to add in a browser.
    wrap: (root) => root,
  };
}
