import { createSentryErrorReporter } from './sentryErrorReporter';
import type { ErrorReporter } from './types';

export type * from './types';

export function createErrorReporter(): ErrorReporter {
  return createSentryErrorReporter({ mobileReplay: true });
}
