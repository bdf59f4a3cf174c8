import type { AsyncValue } from '@/core/async/asyncValue';

/** The parts of a TanStack Query result the switchers read. */
export type QueryResultLike<T> = Readonly<{
  status: 'pending' | 'error' | 'success';
  data: T | undefined;
  error: unknown;
  isFetching: boolean;
  /** True while a query whose key changed still shows the previous key's data (`keepPreviousData`). */
  isPlaceholderData?: boolean;
}>;

/** What the switchers show: a value of our own async type or a query's result. */
export type QoAsyncSource<T> = AsyncValue<T> | QueryResultLike<T>;

export type AsyncViewState<T> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'data'; readonly data: T }
  | { readonly kind: 'error'; readonly error: unknown };

const isQueryResult = <T>(source: QoAsyncSource<T>): source is QueryResultLike<T> =>
  source.status === 'pending' || source.status === 'success' || 'isFetching' in source;

/**
 * Which view an async value calls for. A refresh keeps what was shown (data or error) instead of
 * the spinner; a reload after changed inputs (a query showing the previous key's data) shows the
 * spinner unless `skipLoadingOnReload`. Our own async type can't tell the two apart: a loading
 * value that still carries data counts as a refresh.
 */
export function asyncViewStateOf<T>(
  source: QoAsyncSource<T>,
  skipLoadingOnReload = false,
): AsyncViewState<T> {
  if (isQueryResult(source)) {
    if (source.status === 'error') return { kind: 'error', error: source.error };
    if (source.status === 'pending') return { kind: 'loading' };
    if (source.isPlaceholderData && source.isFetching && !skipLoadingOnReload) return { kind: 'loading' };
    return { kind: 'data', data: source.data as T };
  }
  switch (source.status) {
    case 'error':
      return { kind: 'error', error: source.error };
    case 'data':
      return { kind: 'data', data: source.value };
    case 'loading':
      return source.value !== undefined ? { kind: 'data', data: source.value } : { kind: 'loading' };
  }
}
