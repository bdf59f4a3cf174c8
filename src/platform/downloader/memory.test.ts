import { createMemoryDownloader } from './memory';
import { DownloadTaskStatus, type DownloadRequest } from './types';

const MIB = 1024 * 1024;
const GIB = 1024 * MIB;

// The request the app's downloader makes for "notes.pdf".
const request: DownloadRequest = {
  url: 'https://cdn.example/notes.pdf',
  savedDir: '/storage/emulated/0/Download/',
  fileName: 'notes1700000000000.pdf',
  headers: {},
  showNotification: true,
  openFileFromNotification: true,
  requiresStorageNotLow: true,
  saveInPublicStorage: false,
  timeoutMs: 15000,
  allowCellular: true,
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const statusOf = async (downloader: ReturnType<typeof createMemoryDownloader>, taskId: string) =>
  (await downloader.loadTasks()).find((task) => task.taskId === taskId)?.status;

describe('the memory download engine', () => {
  it('saves into the public Download folder under the saved name', async () => {
    const downloader = createMemoryDownloader();
    const taskId = (await downloader.enqueue(request))!;
    expect(downloader.destinations.get(taskId)).toBe('/storage/emulated/0/Download/notes1700000000000.pdf');
  });

  it.each([
    {
      case: 'refuses a task when storage is low',
      free: 100 * MIB,
      requiresStorageNotLow: true,
      taken: false,
    },
    { case: 'takes it with room to spare', free: 2 * GIB, requiresStorageNotLow: true, taken: true },
    {
      case: 'takes it when the request allows low storage',
      free: 100 * MIB,
      requiresStorageNotLow: false,
      taken: true,
    },
  ])('$case', async ({ free, requiresStorageNotLow, taken }) => {
    const downloader = createMemoryDownloader();
    downloader.space = { free, total: 64 * GIB };
    const taskId = await downloader.enqueue({ ...request, requiresStorageNotLow });
    expect(taskId !== null).toBe(taken);
    expect(await downloader.loadTasks()).toHaveLength(taken ? 1 : 0);
  });

  it('fails a task that receives nothing for 15 seconds, and then opens nothing new', async () => {
    const downloader = createMemoryDownloader();
    const reports: [string, number, number][] = [];
    downloader.registerCallback((...report) => reports.push(report));
    const taskId = (await downloader.enqueue(request))!;
    downloader.report(taskId, DownloadTaskStatus.running, 0);
    await jest.advanceTimersByTimeAsync(14_999);
    expect(await statusOf(downloader, taskId)).toBe(DownloadTaskStatus.running);
    await jest.advanceTimersByTimeAsync(1);
    expect(await statusOf(downloader, taskId)).toBe(DownloadTaskStatus.failed);
    expect(downloader.timedOut).toEqual([taskId]);
    expect(reports.at(-1)).toEqual([taskId, DownloadTaskStatus.failed, 0]);
  });

  it('lets a slow download that keeps moving run past 15 seconds, and a finished one never times out', async () => {
    const downloader = createMemoryDownloader();
    const taskId = (await downloader.enqueue(request))!;
    for (const progress of [10, 30, 60, 90]) {
      await jest.advanceTimersByTimeAsync(10_000);
      downloader.report(taskId, DownloadTaskStatus.running, progress);
    }
    downloader.report(taskId, DownloadTaskStatus.complete, 100);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(await statusOf(downloader, taskId)).toBe(DownloadTaskStatus.complete);
    expect(downloader.timedOut).toEqual([]);
  });

  it('keeps a cancelled download cancelled: its time-out ends with it', async () => {
    const downloader = createMemoryDownloader();
    const taskId = (await downloader.enqueue(request))!;
    downloader.report(taskId, DownloadTaskStatus.canceled, 0);
    expect(jest.getTimerCount()).toBe(0);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(await statusOf(downloader, taskId)).toBe(DownloadTaskStatus.canceled);
    expect(downloader.timedOut).toEqual([]);
  });
});
