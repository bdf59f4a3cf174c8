import { GraphQLError } from 'graphql';

import { platformFacilities } from '@/platform/installedFacilities';

import { currentStackTrace } from './stackTrace';

export type GraphQLErrorLike = {
  readonly message: string;
  readonly extensions?: Readonly<Record<string, unknown>>;
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A GraphQL error of the server. Errors read from a response body are plain objects, not instances
 * of graphql's class, so the shape counts too.
 */
export function isGraphQLError(error: unknown): error is GraphQLErrorLike {
  if (error instanceof GraphQLError) return true;
  if (!isRecord(error) || typeof error.message !== 'string') return false;
  return isRecord(error.extensions) || Array.isArray(error.path) || Array.isArray(error.locations);
}

// Forbidden and not-found answers are expected outcomes of the server, not faults of the app.
const UNREPORTED_STATUS_CODES: ReadonlySet<unknown> = new Set([403, 404]);

/** Reports an error the app handled as a warning. Never throws. */
export function reportSentryEvent(error: unknown, { stackTrace }: { stackTrace?: string } = {}): void {
  try {
    if (isGraphQLError(error) && UNREPORTED_STATUS_CODES.has(error.extensions?.statusCode)) return;
    platformFacilities().errorReporter.captureException(error, {
      level: 'warning',
      timestamp: new Date(),
      stackTrace: stackTrace ?? currentStackTrace(),
    });
  } catch (failure) {
    console.warn('The error report could not be sent', failure);
  }
}
