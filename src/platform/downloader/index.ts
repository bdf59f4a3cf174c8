import { watchStall } from './engineRules';
import { readBody } from './readBody';
import { percent, TaskList } from './taskList';
import { DownloadTaskStatus, type Downloader } from './types';

export type { Downloader } from './types';

// The browser downloads with fetch, reporting progress from the body stream, and "opening" the
// file hands it to the browser's own download, under the name the app chose. The time-out cuts a
// download that receives nothing for that long, not a slow one that keeps moving.
export function createDownloader(): Downloader {
  const list = new TaskList();
  const blobs = new Map<string, Blob>();

  async function run(taskId: string, url: string, headers: Record<string, string>, timeoutMs: number) {
    const abort = new AbortController();
    const stall = watchStall(timeoutMs, () =>
      abort.abort(new DOMException('No data arrived', 'TimeoutError')),
    );
    let bytes: Uint8Array;
    let type: string;
    try {
      const response = await fetch(url, { headers, signal: abort.signal });
      if (!response.ok || !response.body) throw new Error(`Download answered ${response.status}`);
      type = response.headers.get('content-type') ?? '';
      stall.moved(0);
      bytes = await readBody(response, (received, total) => {
        stall.moved(received);
        list.update(taskId, DownloadTaskStatus.running, percent(received, total));
      });
    } finally {
      stall.stop();
    }
    blobs.set(taskId, new Blob([bytes as BlobPart], { type }));
    list.update(taskId, DownloadTaskStatus.complete, 100);
  }

  return {
    async fetchBytes(url, { headers, signal, onProgress } = {}) {
      const response = await fetch(url, { headers: { ...headers }, signal });
      if (!response.ok) throw new Error(`Download answered ${response.status}`);
      return readBody(response, onProgress);
    },
    async initialize() {},
    // The browser saves through its own download, which needs no permission.
    requiredPermission: () => null,
    async enqueue(request) {
      const task = list.add(request);
      run(task.taskId, request.url, { ...request.headers }, request.timeoutMs).catch(() =>
        list.update(task.taskId, DownloadTaskStatus.failed, 0),
      );
      return task.taskId;
    },
    async loadTasks() {
      return list.all();
    },
    async open(taskId) {
      const blob = blobs.get(taskId);
      const task = list.get(taskId);
      if (!blob || !task) return false;
      const href = URL.createObjectURL(blob);
      const anchor = document.createElement('a');
      anchor.href = href;
      anchor.download = task.fileName;
      document.body.appendChild(anchor);
      anchor.click();
      anchor.remove();
      setTimeout(() => URL.revokeObjectURL(href), 60_000);
      return true;
    },
    registerCallback: (callback) => list.registerCallback(callback),
  };
}
