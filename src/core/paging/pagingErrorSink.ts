import { logError } from '@/core/logger/logger';

type PagingErrorSink = (error: unknown) => void;

let sink: PagingErrorSink | null = null;

/**
 * Where the paged lists hand a failed load after showing it in their footer. The root points it
 * at the global error handler, which signs the user out on account errors; until then (and in
 * unit tests) failures are only logged.
 */
export function setPagingErrorSink(next: PagingErrorSink | null): void {
  sink = next;
}

export function reportPagingError(error: unknown): void {
  if (sink) sink(error);
  else logError('A page failed to load', error);
}
