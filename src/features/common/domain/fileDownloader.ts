import { getAppServices } from '@/core/services/appServices';
import { errorToastSink } from '@/core/async/toastSink';
import { logError } from '@/core/logger/logger';
import { basePermission, type BasePermission } from '@/features/permission/domain/basePermission';
import { DownloadTaskStatus, type Downloader } from '@/platform/downloader/types';
import { withoutBidiControls } from '@/utils/bidiControls';

/** [taskId, status, progress], as the engine's reports travel. */
type DownloadReport = readonly [string, number, number];

// The process-wide registry of named ports: a name is held by one downloader at a time, and the
// engine's callback reaches only that one.
const ports = new Map<string, (report: DownloadReport) => void>();

export const DOWNLOADER_PORT_NAME = 'downloader_send_port';
export const DOWNLOAD_FOLDER = '/storage/emulated/0/Download';
const OPEN_DELAY_MS = 300;
const TIMEOUT_MS = 15_000;
export const DOWNLOAD_FAILED_TEXT = '파일 다운로드를 실패했어요';

/** A task that ended without its file: it failed (a time-out too) or was cancelled. */
export function isFailedDownloadStatus(status: DownloadTaskStatus | null): boolean {
  return status === DownloadTaskStatus.failed || status === DownloadTaskStatus.canceled;
}

/** Once at start-up, before any downloader is made. */
export function initFileDownloader(
  downloader: Downloader = getAppServices().platform.downloader,
): Promise<void> {
  return downloader.initialize({ debug: true });
}

/**
 * The name without path separators, control characters (bidirectional ones included) or "..": it
 * may become part of a path, and it should read as what it is.
 */
export function cleanFileName(fileName: string): string {
  return withoutBidiControls(fileName)
    .replace(/[/\\\u0000-\u001f]/g, '')
    .replace(/\.{2,}/g, '');
}

/**
 * The name a download is saved under: the name's first "."-piece, the time in milliseconds, "." and
 * its last piece; a name without "." keeps no extension ("신청서양식" gives "신청서양식<time>"), rather
 * than repeating itself as one. Names come from other users (chat attachments), so path separators
 * and ".." are removed first: a name can never point outside the download folder.
 */
export function savedFileName(fileName: string, now: number = Date.now()): string {
  const safe = cleanFileName(fileName);
  const pieces = safe.split('.');
  if (pieces.length === 1) return `${safe}${now}`;
  return `${pieces[0] ?? ''}${now}.${pieces[pieces.length - 1] ?? ''}`;
}

/** Downloads into the phone's Download folder, with a system notification; one per screen. */
export class FileDownloader {
  private readonly statuses = new Map<string, DownloadTaskStatus>();
  private readonly progresses = new Map<string, number>();
  private readonly port = (report: DownloadReport) => this.receive(report);

  constructor(
    private readonly downloader: Downloader = getAppServices().platform.downloader,
    private readonly permission: BasePermission = basePermission,
  ) {
    if (!ports.has(DOWNLOADER_PORT_NAME)) ports.set(DOWNLOADER_PORT_NAME, this.port);
    downloader.registerCallback(FileDownloader.downloadCallback);
  }

  /** The engine's callback: forwards the report to whichever downloader holds the port, or drops it. */
  static downloadCallback(taskId: string, status: number, progress: number): void {
    ports.get(DOWNLOADER_PORT_NAME)?.([taskId, status, progress]);
  }

  private receive([taskId, status, progress]: DownloadReport): void {
    this.statuses.set(taskId, status);
    this.progresses.set(taskId, progress);
    if (status === DownloadTaskStatus.complete && progress === 100) {
      setTimeout(() => {
        this.downloader.open(taskId).catch((error: unknown) => logError('while opening a download', error));
      }, OPEN_DELAY_MS);
    }
  }

  /**
   * The engine's task id, or null with the error toast when the engine refused the task (storage low,
   * an address it cannot fetch), the storage permission it needs was refused, or enqueueing failed:
   * a tap that starts nothing says so.
   */
  async downloadAndOpenFile(fileName: string, url: string): Promise<string | null> {
    try {
      // Asked first, the one way the app asks (with the settings dialog after a refusal): an engine
      // that lacks it does not refuse the task, it fails inside the system's service.
      const needed = this.downloader.requiredPermission();
      if (needed !== null && !(await this.permission.requestPermission(needed))) {
        errorToastSink().error(DOWNLOAD_FAILED_TEXT);
        return null;
      }
      const taskId = await this.downloader.enqueue({
        url,
        savedDir: `${DOWNLOAD_FOLDER}/`,
        fileName: savedFileName(fileName),
        headers: {},
        showNotification: true,
        openFileFromNotification: true,
        requiresStorageNotLow: true,
        saveInPublicStorage: false,
        timeoutMs: TIMEOUT_MS,
        allowCellular: true,
      });
      if (taskId === null) errorToastSink().error(DOWNLOAD_FAILED_TEXT);
      return taskId;
    } catch (error) {
      logError('while enqueueing a download', error);
      errorToastSink().error(DOWNLOAD_FAILED_TEXT);
      return null;
    }
  }

  /** The last status reported to this downloader, else the engine's stored task's. */
  async getDownloadStatus(taskId: string): Promise<DownloadTaskStatus | null> {
    const known = this.statuses.get(taskId);
    if (known !== undefined) return known;
    const tasks = await this.downloader.loadTasks();
    return tasks.find((task) => task.taskId === taskId)?.status ?? null;
  }

  async isDownloadComplete(taskId: string): Promise<boolean> {
    return (await this.getDownloadStatus(taskId)) === DownloadTaskStatus.complete;
  }

  dispose(): void {
    // Only the holder gives the name up; another downloader's registration stays.
    if (ports.get(DOWNLOADER_PORT_NAME) === this.port) ports.delete(DOWNLOADER_PORT_NAME);
    this.statuses.clear();
    this.progresses.clear();
  }
}
