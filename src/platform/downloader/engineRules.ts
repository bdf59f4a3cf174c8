import type { AppPermission } from '../permissions/types';

import type { DownloadRequest } from './types';

// Android 10's scoped storage lets the system download service, and nothing else, write into the
// public Download folder without a storage permission. Before it the service writes there only for
// an app that holds the storage permission, and refuses the task with a SecurityException otherwise.
export const SCOPED_STORAGE_API_LEVEL = 29;

/** The permission a download into the public folder needs on this Android version; none off Android. */
export function storagePermissionFor(androidApiLevel: number | null): AppPermission | null {
  return androidApiLevel !== null && androidApiLevel < SCOPED_STORAGE_API_LEVEL ? 'storage' : null;
}

// Android's own "storage low" line (the one its download and work schedulers wait on): 5 % of the
// volume, but never more than 500 MiB.
const LOW_FRACTION = 0.05;
const LOW_MAX_BYTES = 500 * 1024 * 1024;

export type DiskSpace = { readonly free: number; readonly total: number };

/** True when the volume's free space is under the system's "storage low" line. */
export function isStorageLow({ free, total }: DiskSpace): boolean {
  if (!(total > 0)) return false;
  return free < Math.min(total * LOW_FRACTION, LOW_MAX_BYTES);
}

/** Where a request's file lands: its folder and its saved name, joined by one "/". */
export function destinationOf(request: Pick<DownloadRequest, 'savedDir' | 'fileName'>): string {
  return `${request.savedDir.replace(/\/+$/, '')}/${request.fileName}`;
}

/** Whether the engine takes the task at all; a refused one gets no task id. */
export function refusalOf(request: DownloadRequest, space: DiskSpace): 'address' | 'storage-low' | null {
  // The system download services fetch only web addresses (Android's throws on anything else).
  if (!/^https?:\/\//i.test(request.url)) return 'address';
  if (request.requiresStorageNotLow && isStorageLow(space)) return 'storage-low';
  return null;
}

export type StallWatch = {
  /** The count received so far; only a count that grew restarts the time-out. */
  readonly moved: (received: number) => void;
  readonly stop: () => void;
};

/**
 * Calls `onStall` once when nothing arrives for `timeoutMs`: the time-out of a connection that
 * opens or reads nothing, which the system download service does not have itself. A download that
 * keeps moving is never cut, however long it takes. A time-out of 0 or less never fires.
 */
export function watchStall(timeoutMs: number, onStall: () => void): StallWatch {
  if (!(timeoutMs > 0)) return { moved: () => undefined, stop: () => undefined };
  let last = -1;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const arm = () => {
    if (timer !== null) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = null;
      onStall();
    }, timeoutMs);
  };
  arm();
  return {
    moved(received) {
      if (timer === null || received <= last) return;
      last = received;
      arm();
    },
    stop() {
      if (timer !== null) clearTimeout(timer);
      timer = null;
    },
  };
}
