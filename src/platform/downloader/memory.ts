import { TaskList } from './taskList';
import type { DownloadRequest, DownloadTaskStatus, Downloader } from './types';

export type MemoryDownloader = Downloader & {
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
  return {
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
