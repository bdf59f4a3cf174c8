/*
 * Reports a browser's connection from its online flag, read afresh for every check and every
 * event.
 */
import type { Connectivity, ConnectivityResult } from './types';

export type { Connectivity, ConnectivityResult } from './types';

// Browsers only say whether they are online, not over which kind of link.
const current = (): ConnectivityResult => (globalThis.navigator?.onLine === false ? 'none' : 'other');

export function createConnectivity(): Connectivity {
  return {
    check: async () => current(),
    onChange(listener) {
      const handler = () => listener(current());
      window.addEventListener('online', handler);
      window.addEventListener('offline', handler);
      // Removal works only with the same function reference that was added, so both events share
      // one handler per subscription.
      return () => {
        window.removeEventListener('online', handler);
        window.removeEventListener('offline', handler);
      };
    },
  };
}
