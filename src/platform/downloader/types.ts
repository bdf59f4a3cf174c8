import type { AppPermission } from '../permissions/types';

/** A task's state as the engine reports it; the numbers are what travels in progress reports. */
export enum DownloadTaskStatus {
  undefined = 0,
  enqueued = 1,
  running = 2,
  complete = 3,
  failed = 4,
  canceled = 5,
  paused = 6,
}

export type DownloadRequest = {
  readonly url: string;
  /** The folder, ending in "/". */
  readonly savedDir: string;
  readonly fileName: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly showNotification: boolean;
  readonly openFileFromNotification: boolean;
  readonly requiresStorageNotLow: boolean;
  readonly saveInPublicStorage: boolean;
  readonly timeoutMs: number;
  readonly allowCellular: boolean;
};

export type DownloadTask = {
  readonly taskId: string;
  readonly status: DownloadTaskStatus;
  /** 0..100 */
  readonly progress: number;
  readonly url: string;
  readonly fileName: string;
  readonly savedDir: string;
};

/** Called by the engine for every change of a task; status as its number, progress 0..100. */
export type DownloadCallback = (taskId: string, status: number, progress: number) => void;

export type FetchBytesOptions = {
  readonly headers?: Readonly<Record<string, string>>;
  /** Aborting it cancels the download; the call then rejects with an "AbortError". */
  readonly signal?: AbortSignal;
  /** Called with the bytes received so far and the total (0 when the server does not say). */
  readonly onProgress?: (received: number, total: number) => void;
};

/** The platform's background download engine: its own task list, progress reports, opening files. */
export interface Downloader {
  /**
   * The whole body of a plain GET as bytes, read while the caller waits (no task, no notification).
   * An answer other than 2xx rejects.
   */
  fetchBytes(url: string, options?: FetchBytesOptions): Promise<Uint8Array>;
  /** Once at start-up, before any download. */
  initialize(options: { debug: boolean }): Promise<void>;
  /**
   * The runtime permission the engine needs before it may save into the public Download folder, or
   * null when it needs none. Enqueueing without it fails.
   */
  requiredPermission(): AppPermission | null;
  /** Starts a download; null when the engine refuses the task. */
  enqueue(request: DownloadRequest): Promise<string | null>;
  /** Every task the engine remembers. */
  loadTasks(): Promise<readonly DownloadTask[]>;
  /** Opens a downloaded file with the app the system picks; false when it could not. */
  open(taskId: string): Promise<boolean>;
  /** The one progress callback; a later registration replaces it. */
  registerCallback(callback: DownloadCallback): void;
}
