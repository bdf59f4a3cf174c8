import { createLazyErrorReporter } from './lazyErrorReporter';
import type { ErrorReporter } from './types';

export type * from './types';

// The web build loads Sentry's browser client only when a DSN is configured, in a chunk of its own,
// so that a build without one carries none of it; until then (and without a DSN) reports stay in memory.
export function createErrorReporter(): ErrorReporter {
  return createLazyErrorReporter(() =>
    import('./sentryErrorReporter').then((sdk) => sdk.createSentryErrorReporter({ mobileReplay: false })),
  );
}
