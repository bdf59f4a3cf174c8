/** A value that is loading, has arrived, or failed (keeping the last value when there was one). */
export type AsyncValue<T> =
  | { readonly status: 'loading'; readonly value?: T }
  | { readonly status: 'data'; readonly value: T }
  | { readonly status: 'error'; readonly error: unknown; readonly value?: T };

export const AsyncValues = {
  loading: <T>(): AsyncValue<T> => ({ status: 'loading' }),
  data: <T>(value: T): AsyncValue<T> => ({ status: 'data', value }),
  error: <T>(error: unknown): AsyncValue<T> => ({ status: 'error', error }),
};
