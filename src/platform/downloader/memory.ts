import type { Permissions } from '../permissions/types';

import {
  destinationOf,
  refusalOf,
  storagePermissionFor,
  watchStall,
  type DiskSpace,
  type StallWatch,
} from './engineRules';
import { TaskList } from './taskList';
import { DownloadTaskStatus, type DownloadRequest, type Downloader } from './types';

export type MemoryDownloader = Downloader & {
  /** What fetchBytes answers for each address; any other address answers 404. */
  readonly bytesAt: Map<string, Uint8Array>;
  readonly requests: readonly DownloadRequest[];
  readonly opened: readonly string[];
  readonly initializedWith: { debug: boolean } | null;
  /** Where each accepted task's file lands: its folder and saved name. */
  readonly destinations: ReadonlyMap<string, string>;
  /** The tasks cut because nothing arrived for their time-out. */
  readonly timedOut: readonly string[];
  /** The phone's storage as the engine sees it; plenty unless a test sets it. */
  space: DiskSpace;
  /**
   * The phone's Android API level, or null off Android (the default). Below 29 a task is taken only
   * while the storage permission is granted; without it enqueue throws, as Android's service does.
   */
  apiLevel: number | null;
  /** The next enqueue answers null (refused), or fails with the error. */
  refuseNext(error?: Error): void;
  /**
   * Reports a task's progress as the engine would, and remembers it in the task list. A report whose
   * progress grew counts as data arriving; a complete or failed one ends the task's time-out.
   */
  report(taskId: string, status: DownloadTaskStatus, progress: number): void;
};

const GIB = 1024 * 1024 * 1024;

/** `permissions` is whose grants the engine sees; without one nothing is granted. */
export function createMemoryDownloader({
  permissions,
}: { permissions?: Pick<Permissions, 'status'> } = {}): MemoryDownloader {
  const list = new TaskList();
  const requests: DownloadRequest[] = [];
  const opened: string[] = [];
  const destinations = new Map<string, string>();
  const timedOut: string[] = [];
  const stalls = new Map<string, StallWatch>();
  let space: DiskSpace = { free: 64 * GIB, total: 128 * GIB };
  let initializedWith: { debug: boolean } | null = null;
  let apiLevel: number | null = null;
  let refusal: { error?: Error } | null = null;
  const bytesAt = new Map<string, Uint8Array>();

  const settle = (taskId: string) => {
    stalls.get(taskId)?.stop();
    stalls.delete(taskId);
  };

  return {
    bytesAt,
    // Two progress reports, half and whole, so callers see the count move.
    async fetchBytes(url, { signal, onProgress } = {}) {
      if (signal?.aborted) throw new DOMException('The download was cancelled', 'AbortError');
      const bytes = bytesAt.get(url);
      if (!bytes) throw new Error('Download answered 404');
      onProgress?.(Math.floor(bytes.byteLength / 2), bytes.byteLength);
      await Promise.resolve();
      if (signal?.aborted) throw new DOMException('The download was cancelled', 'AbortError');
      onProgress?.(bytes.byteLength, bytes.byteLength);
      return bytes.slice();
    },
    requests,
    opened,
    destinations,
    timedOut,
    get space() {
      return space;
    },
    set space(next) {
      space = next;
    },
    get apiLevel() {
      return apiLevel;
    },
    set apiLevel(next) {
      apiLevel = next;
    },
    get initializedWith() {
      return initializedWith;
    },
    refuseNext(error) {
      refusal = { error };
    },
    report(taskId, status, progress) {
      if (status === DownloadTaskStatus.running) stalls.get(taskId)?.moved(progress);
      if (
        status === DownloadTaskStatus.complete ||
        status === DownloadTaskStatus.failed ||
        status === DownloadTaskStatus.canceled
      )
        settle(taskId);
      list.update(taskId, status, progress);
    },
    async initialize(options) {
      initializedWith = options;
    },
    requiredPermission: () => storagePermissionFor(apiLevel),
    async enqueue(request) {
      requests.push(request);
      const needed = storagePermissionFor(apiLevel);
      const status = needed && permissions ? await permissions.status(needed) : null;
      if (needed && status !== 'granted' && status !== 'limited') {
        const denied = new Error(`No permission to write to ${request.savedDir}`);
        denied.name = 'SecurityException';
        throw denied;
      }
      const refused = refusal;
      refusal = null;
      if (refused?.error) throw refused.error;
      if (refused || refusalOf(request, space)) return null;
      const { taskId } = list.add(request);
      destinations.set(taskId, destinationOf(request));
      const stall = watchStall(request.timeoutMs, () => {
        stalls.delete(taskId);
        timedOut.push(taskId);
        list.update(taskId, DownloadTaskStatus.failed, 0);
      });
      stalls.set(taskId, stall);
      return taskId;
    },
    async loadTasks() {
      return list.all();
    },
    async open(taskId) {
      opened.push(taskId);
      return list.get(taskId) !== undefined;
    },
    registerCallback: (callback) => list.registerCallback(callback),
  };
}
