/*
 * Keeps preferences in a Map for tests, with every async method first running a shared check that
 * turns a configured failure into a rejection.
 */
import type { Preferences } from './types';

export type MemoryPreferences = Preferences & {
  readonly values: ReadonlyMap<string, string>;
  /** Makes every later call fail with the error, until called with null. */
  failWith(error: Error | null): void;
};

export function createMemoryPreferences(initial: Record<string, string> = {}): MemoryPreferences {
  const values = new Map(Object.entries(initial));
  let failure: Error | null = null;
  const check = () => {
    if (failure) throw failure;
  };
  return {
    values,
    failWith(error) {
      failure = error;
    },
    async getString(key) {
      check();
      return values.get(key) ?? null;
    },
    async setString(key, value) {
      // Checking before the write means that a failing call leaves the stored values unchanged.
      check();
      values.set(key, value);
    },
    async remove(key) {
      check();
      values.delete(key);
    },
  };
}
