import type { SecureStore } from './types';

export type MemorySecureStore = SecureStore & {
  readonly values: ReadonlyMap<string, string>;
  /** Makes every later call fail with the error, until called with null. */
  failWith(error: Error | null): void;
};

export function createMemorySecureStore(initial: Record<string, string> = {}): MemorySecureStore {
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
    async read(key) {
      check();
      return values.get(key) ?? null;
    },
    async write(key, value) {
      check();
      values.set(key, value);
    },
    async delete(key) {
      check();
      values.delete(key);
    },
  };
}
