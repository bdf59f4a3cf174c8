import { use } from 'react';

/**
 * What a provider hands down before it has the thing itself: the promise of it. Readers then wait
 * (suspend) until it arrives, while the provider's place in the tree stays the same.
 */
export type Arriving<T> = T | PromiseLike<T>;

export function isOnTheWay<T>(value: Arriving<T>): value is PromiseLike<T> {
  return typeof (value as Partial<PromiseLike<T>> | null)?.then === 'function';
}

/** The value; inside a component, a promise of it suspends the reader until it settles. */
export function useArrived<T>(value: Arriving<T>): T {
  return isOnTheWay(value) ? use(value) : value;
}
