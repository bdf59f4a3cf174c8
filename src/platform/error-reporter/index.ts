import { createRecordingErrorReporter } from './recordingErrorReporter';
import { createSentryErrorReporter } from './sentryErrorReporter';
import type { ErrorReporter } from './types';

export type * from './types';

// The web build runs in development and browser tests: reports stay in memory unless a DSN is
// configured, and then go to Sentry's browser client (no mobile replay there).
export function createErrorReporter(): ErrorReporter {
  const local = createRecordingErrorReporter();
  let target: ErrorReporter = local;
  return {
    init(options) {
      if (options.dsn) target = createSentryErrorReporter({ mobileReplay: false });
      target.init(options);
    },
    captureException: (error, context) => target.captureException(error, context),
    captureEvent: (event) => target.captureEvent(event),
    addBreadcrumb: (breadcrumb) => target.addBreadcrumb(breadcrumb),
    setTag: (key, value) => target.setTag(key, value),
    setUser: (user) => target.setUser(user),
    wrap: (root) => target.wrap(root),
  };
}
