import type { Connectivity, ConnectivityResult } from './types';

export type MemoryConnectivity = Connectivity & {
  /** Sets the result and tells the listeners, as the platform does on a change. */
  setResult(result: ConnectivityResult): void;
  /** Shortcut: online is 'wifi', offline is 'none'. */
  setOnline(online: boolean): void;
  /** Makes the next check fail with the error. */
  failNextCheck(error: Error): void;
  readonly listenerCount: number;
};

export function createMemoryConnectivity(initial: ConnectivityResult = 'wifi'): MemoryConnectivity {
  let result = initial;
  let checkError: Error | null = null;
  const listeners = new Set<(result: ConnectivityResult) => void>();
  const setResult = (next: ConnectivityResult) => {
    result = next;
    for (const listener of [...listeners]) listener(next);
  };
  return {
    async check() {
      const error = checkError;
      checkError = null;
      if (error) throw error;
      return result;
    },
    onChange(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    setResult,
    setOnline: (online) => setResult(online ? 'wifi' : 'none'),
    failNextCheck(error) {
      checkError = error;
    },
    get listenerCount() {
      return listeners.size;
    },
  };
}
