import { Paths } from 'expo-file-system';
import { Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import { createDownloader } from './index.native';
import { DownloadTaskStatus, type DownloadRequest } from './types';

type Fetch = {
  config: Record<string, unknown>;
  headers: Record<string, string>;
  url: string;
  onProgress?: (received: number, total: number) => void;
  resolve: (path: string) => void;
  reject: (error: Error) => void;
  cancelled: boolean;
};
const fetches: Fetch[] = [];

jest.mock('react-native-blob-util', () => ({
  __esModule: true,
  default: {
    config: jest.fn((config: Record<string, unknown>) => ({
      fetch: (_method: string, url: string, headers: Record<string, string>) => {
        let settle!: { resolve: (path: string) => void; reject: (error: Error) => void };
        const promise = new Promise<{ path: () => string }>((resolve, reject) => {
          settle = { resolve: (path) => resolve({ path: () => path }), reject };
        });
        const entry: Fetch = { config, headers, url, cancelled: false, ...settle };
        fetches.push(entry);
        return Object.assign(promise, {
          progress: (_options: object, callback: Fetch['onProgress']) => (
            (entry.onProgress = callback),
            promise
          ),
          cancel: () => {
            entry.cancelled = true;
            entry.reject(new Error('canceled'));
            return promise;
          },
        });
      },
    })),
    fs: { dirs: { DocumentDir: '/var/app/Documents' }, isDir: jest.fn(async () => true), mkdir: jest.fn() },
    android: { actionViewIntent: jest.fn(async () => true) },
    ios: { openDocument: jest.fn(async () => undefined) },
  },
}));

jest.mock('expo-file-system', () => ({
  Paths: { availableDiskSpace: 32 * 1024 ** 3, totalDiskSpace: 128 * 1024 ** 3 },
}));

const request: DownloadRequest = {
  url: 'https://cdn.example/notes.pdf',
  savedDir: '/storage/emulated/0/Download/',
  fileName: 'notes1700000000000.pdf',
  headers: { 'x-trace': '1' },
  showNotification: true,
  openFileFromNotification: true,
  requiresStorageNotLow: true,
  saveInPublicStorage: false,
  timeoutMs: 15000,
  allowCellular: true,
};

const setPlatform = (os: string, version: number) => {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  Object.defineProperty(Platform, 'Version', { value: version, configurable: true });
};
const original = { OS: Platform.OS, Version: Platform.Version };

beforeEach(() => {
  fetches.length = 0;
  jest.clearAllMocks();
  jest.useFakeTimers();
  setPlatform('android', 34);
});

afterEach(() => {
  jest.useRealTimers();
  setPlatform(original.OS, Number(original.Version));
  Object.assign(Paths, { availableDiskSpace: 32 * 1024 ** 3 });
});

const statusOf = async (downloader: ReturnType<typeof createDownloader>, taskId: string) =>
  (await downloader.loadTasks()).find((task) => task.taskId === taskId)?.status;

describe('downloads on a phone', () => {
  it("hands the download to Android's download service and opens the file it wrote", async () => {
    const downloader = createDownloader();
    const reports: [string, number, number][] = [];
    downloader.registerCallback((...report) => reports.push(report));
    const taskId = (await downloader.enqueue(request))!;
    const [engine] = fetches;
    expect(engine!.url).toBe(request.url);
    expect(engine!.headers).toEqual({ 'x-trace': '1' });
    expect(engine!.config.addAndroidDownloads).toEqual({
      useDownloadManager: true,
      storeInDownloads: true,
      title: 'notes1700000000000.pdf',
      mime: 'application/pdf',
      notification: true,
      mediaScannable: true,
    });
    engine!.onProgress!(50, 200);
    engine!.resolve('content://downloads/all_downloads/7');
    await jest.advanceTimersByTimeAsync(0);
    expect(reports).toEqual([
      [taskId, DownloadTaskStatus.enqueued, 0],
      [taskId, DownloadTaskStatus.running, 25],
      [taskId, DownloadTaskStatus.complete, 100],
    ]);
    await expect(downloader.open(taskId)).resolves.toBe(true);
    expect(ReactNativeBlobUtil.android.actionViewIntent).toHaveBeenCalledWith(
      'content://downloads/all_downloads/7',
      'application/pdf',
    );
  });

  it('before scoped storage, names the public folder and the saved name itself', async () => {
    setPlatform('android', 28);
    await createDownloader().enqueue(request);
    expect(fetches[0]!.config.addAndroidDownloads).toMatchObject({
      path: '/storage/emulated/0/Download/notes1700000000000.pdf',
    });
    expect(fetches[0]!.config.addAndroidDownloads).not.toHaveProperty('storeInDownloads');
  });

  it.each([
    ['android', 24, 'storage'],
    ['android', 28, 'storage'],
    ['android', 29, null],
    ['ios', 17, null],
  ])('on %s %i needs the permission %s', (os, version, permission) => {
    setPlatform(os, version);
    expect(createDownloader().requiredPermission()).toBe(permission);
  });

  it.each([
    ['storage is low', { ...request }, 200 * 1024 ** 2],
    ['the address is not a web address', { ...request, url: 'file:///etc/hosts' }, 32 * 1024 ** 3],
  ])('refuses the task when %s', async (_, asked, free) => {
    Object.assign(Paths, { availableDiskSpace: free });
    const downloader = createDownloader();
    await expect(downloader.enqueue(asked)).resolves.toBeNull();
    expect(fetches).toEqual([]);
    expect(await downloader.loadTasks()).toEqual([]);
  });

  it('cancels a download that receives nothing for 15 seconds, but not one that keeps moving', async () => {
    const downloader = createDownloader();
    const stalled = (await downloader.enqueue(request))!;
    const moving = (await downloader.enqueue(request))!;
    for (let second = 1; second <= 20; second += 1) {
      await jest.advanceTimersByTimeAsync(1000);
      fetches[0]!.onProgress!(0, -1);
      fetches[1]!.onProgress!(second * 100, 4000);
    }
    expect(fetches[0]!.cancelled).toBe(true);
    expect(await statusOf(downloader, stalled)).toBe(DownloadTaskStatus.failed);
    expect(fetches[1]!.cancelled).toBe(false);
    expect(await statusOf(downloader, moving)).toBe(DownloadTaskStatus.running);
    await expect(downloader.open(stalled)).resolves.toBe(false);
  });

  it('a failed download is failed in the task list and opens nothing', async () => {
    const downloader = createDownloader();
    const taskId = (await downloader.enqueue(request))!;
    fetches[0]!.reject(new Error('Download manager failed to download'));
    await jest.advanceTimersByTimeAsync(0);
    expect(await statusOf(downloader, taskId)).toBe(DownloadTaskStatus.failed);
    await expect(downloader.open(taskId)).resolves.toBe(false);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(fetches[0]!.cancelled).toBe(false);
  });

  it('on iOS saves into the documents and opens the file in the document viewer', async () => {
    setPlatform('ios', 17);
    const downloader = createDownloader();
    const taskId = (await downloader.enqueue(request))!;
    expect(fetches[0]!.config).toMatchObject({
      path: '/var/app/Documents/Download/notes1700000000000.pdf',
      timeout: 15000,
    });
    fetches[0]!.resolve('/var/app/Documents/Download/notes1700000000000.pdf');
    await jest.advanceTimersByTimeAsync(0);
    await expect(downloader.open(taskId)).resolves.toBe(true);
    expect(ReactNativeBlobUtil.ios.openDocument).toHaveBeenCalledWith(
      '/var/app/Documents/Download/notes1700000000000.pdf',
    );
  });
});
