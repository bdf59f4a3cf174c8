import { BuildType } from '@/env/buildType';
import { Environment } from '@/env/environment';

import { createBrowserPushMessaging } from './browserPushMessaging';
import type { StreamLocks, StreamSharing } from './pushStreamConnection';
import type { PushMessaging } from './types';

export type { PushMessaging } from './types';

// Browsers have no push service of ours: in the local build the local API server streams the
// pushes sent to this browser's token; other builds receive none.
const streamEndpoint = () =>
  Environment.buildType === BuildType.local ? `${Environment.apiURL.replace(/\/+$/, '')}/graphql` : null;

// The tabs of a browser share one stream where it has Web Locks and BroadcastChannel; elsewhere
// each tab streams on its own.
function streamSharing(): StreamSharing | undefined {
  const locks = (navigator as { locks?: StreamLocks }).locks;
  if (!locks || typeof BroadcastChannel !== 'function') return undefined;
  return { locks, openChannel: (name) => new BroadcastChannel(name) };
}

function pageLoaded(): Promise<void> {
  if (document.readyState === 'complete') return Promise.resolve();
  return new Promise((resolve) => window.addEventListener('load', () => resolve(), { once: true }));
}

export function createPushMessaging(): PushMessaging {
  return createBrowserPushMessaging({
    storage: window.localStorage,
    streamEndpoint,
    openStream: (url) => new EventSource(url),
    sharing: streamSharing(),
    pageLoaded,
    isHidden: () => document.visibilityState === 'hidden',
    onVisibilityChange: (listener) => {
      document.addEventListener('visibilitychange', listener);
      return () => document.removeEventListener('visibilitychange', listener);
    },
    onStorageChange: (listener) => {
      const handle = (event: StorageEvent) => listener(event.key);
      window.addEventListener('storage', handle);
      return () => window.removeEventListener('storage', handle);
    },
  });
}
