import { defineSlot } from '@/core/slots/defineSlot';
import { logError } from '@/core/logger/logger';

type PagingErrorSink = (error: unknown) => void;

const sinkSlot = defineSlot<PagingErrorSink>('pagingErrorSink');

/**
 * Where the paged lists hand a failed load after showing it in their footer. The root points it
 * at the global error handler, which signs the user out on account errors; until then (and in
 * unit tests) failures are only logged.
 */
export function setPagingErrorSink(next: PagingErrorSink | null): void {
  sinkSlot.fill(next);
}

export function reportPagingError(error: unknown): void {
  const sink = sinkSlot.get();
  if (sink) sink(error);
  else logError('A page failed to load', error);
}
