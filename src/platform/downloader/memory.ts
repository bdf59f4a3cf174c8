import { TaskList } from './taskList';
import type { DownloadRequest, DownloadTaskStatus, Downloader } from './types';

export type MemoryDownloader = Downloader & {
  /** What fetchBytes answers for each address; any other address answers 404. */
  readonly bytesAt: Map<string, Uint8Array>;
  readonly requests: readonly DownloadRequest[];
  readonly opened: readonly string[];
  readonly initializedWith: { debug: boolean } | null;
  /** The next enqueue answers null (refused), or fails with the error. */
  refuseNext(error?: Error): void;
  /** Reports a task's progress as the engine would, and remembers it in the task list. */
  report(taskId: string, status: DownloadTaskStatus, progress: number): void;
};

export function createMemoryDownloader(): MemoryDownloader {
  const list = new TaskList();
  const requests: DownloadRequest[] = [];
  const opened: string[] = [];
  let initializedWith: { debug: boolean } | null = null;
  let refusal: { error?: Error } | null = null;
  const bytesAt = new Map<string, Uint8Array>();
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
    get initializedWith() {
      return initializedWith;
    },
    refuseNext(error) {
      refusal = { error };
    },
    report: (taskId, status, progress) => list.update(taskId, status, progress),
    async initialize(options) {
      initializedWith = options;
    },
    async enqueue(request) {
      requests.push(request);
      const refused = refusal;
      refusal = null;
      if (refused?.error) throw refused.error;
      if (refused) return null;
      return list.add(request).taskId;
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
