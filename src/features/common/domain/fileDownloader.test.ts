import { setErrorToastSink } from '@/core/async/toastSink';
import { DownloadTaskStatus } from '@/platform/downloader/types';
import { installTestServices, type TestServices } from '@/testing/installTestServices';

import { FileDownloader, isFailedDownloadStatus, savedFileName } from './fileDownloader';

let services: TestServices;
let toasts: string[];
const downloaders: FileDownloader[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  services = installTestServices();
  toasts = [];
  setErrorToastSink({ error: (text) => toasts.push(text), errorWithEnquiry: (text) => toasts.push(text) });
});

afterEach(() => {
  for (const downloader of downloaders.splice(0)) downloader.dispose();
  setErrorToastSink(null);
  jest.useRealTimers();
});

const make = () => {
  const downloader = new FileDownloader(services.platform.downloader);
  downloaders.push(downloader);
  return downloader;
};

describe('savedFileName', () => {
  it.each([
    ['report.pdf', 'report1700000000000.pdf'],
    ['report.final.v2.pdf', 'report1700000000000.pdf'],
    // Without a "." there is no extension to keep.
    ['README', 'README1700000000000'],
    ['근로장학 신청서양식', '근로장학 신청서양식1700000000000'],
    ['../../data/app/secrets.db', 'dataappsecrets1700000000000.db'],
    ['..\\..\\evil.exe', 'evil1700000000000.exe'],
    ['a/b/c.txt', 'abc1700000000000.txt'],
  ])('%s is saved as %s', (name, saved) => {
    const result = savedFileName(name, 1_700_000_000_000);
    expect(result).toBe(saved);
    expect(result).not.toMatch(/[/\\]|\.\./);
  });
});

describe('FileDownloader', () => {
  it('enqueues into the Download folder and opens the file 300 ms after it completes at 100', async () => {
    const downloader = make();
    const taskId = (await downloader.downloadAndOpenFile('강의자료.pdf', 'https://cdn.pasol.test/f'))!;
    expect(services.platform.downloader.requests[0]).toMatchObject({
      url: 'https://cdn.pasol.test/f',
      savedDir: '/storage/emulated/0/Download/',
      showNotification: true,
      openFileFromNotification: true,
      timeoutMs: 15000,
    });
    services.platform.downloader.report(taskId, DownloadTaskStatus.complete, 99);
    await jest.advanceTimersByTimeAsync(1000);
    expect(services.platform.downloader.opened).toEqual([]);
    services.platform.downloader.report(taskId, DownloadTaskStatus.complete, 100);
    await jest.advanceTimersByTimeAsync(299);
    expect(services.platform.downloader.opened).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(services.platform.downloader.opened).toEqual([taskId]);
    expect(await downloader.isDownloadComplete(taskId)).toBe(true);
  });

  it('answers null with a toast for a refused task, low storage and a failed enqueue', async () => {
    const downloader = make();
    services.platform.downloader.refuseNext();
    expect(await downloader.downloadAndOpenFile('a.pdf', 'https://x.test/a')).toBeNull();
    services.platform.downloader.space = { free: 10, total: 100_000 };
    expect(await downloader.downloadAndOpenFile('a.pdf', 'https://x.test/a')).toBeNull();
    services.platform.downloader.space = { free: 50_000, total: 100_000 };
    services.platform.downloader.refuseNext(new Error('no space'));
    expect(await downloader.downloadAndOpenFile('a.pdf', 'https://x.test/a')).toBeNull();
    expect(toasts).toEqual(Array(3).fill('파일 다운로드를 실패했어요'));
  });

  it('tells a download that timed out or was cancelled from one still running', async () => {
    const downloader = make();
    const [stalled, cancelled, running] = [
      (await downloader.downloadAndOpenFile('a.pdf', 'https://x.test/a'))!,
      (await downloader.downloadAndOpenFile('b.pdf', 'https://x.test/b'))!,
      (await downloader.downloadAndOpenFile('c.pdf', 'https://x.test/c'))!,
    ];
    services.platform.downloader.report(cancelled, DownloadTaskStatus.canceled, 10);
    await jest.advanceTimersByTimeAsync(14_000);
    services.platform.downloader.report(running, DownloadTaskStatus.running, 50);
    await jest.advanceTimersByTimeAsync(1_000);
    const statuses = await Promise.all(
      [stalled, cancelled, running].map((id) => downloader.getDownloadStatus(id)),
    );
    expect(statuses.map(isFailedDownloadStatus)).toEqual([true, true, false]);
  });

  it('leaves progress to the port holder; others read the status from the engine', async () => {
    const holder = make();
    const other = make();
    const taskId = (await other.downloadAndOpenFile('a.pdf', 'https://x.test/a'))!;
    services.platform.downloader.report(taskId, DownloadTaskStatus.complete, 100);
    expect(await holder.getDownloadStatus(taskId)).toBe(DownloadTaskStatus.complete);
    expect(await other.isDownloadComplete(taskId)).toBe(true);
    expect(await other.getDownloadStatus('unknown')).toBeNull();
    other.dispose();
    await jest.advanceTimersByTimeAsync(300);
    expect(services.platform.downloader.opened).toEqual([taskId]);
  });
});

describe('FileDownloader and the storage permission', () => {
  it.each([
    {
      case: 'Android 9 asks for storage and downloads once it is granted',
      apiLevel: 28,
      answer: 'granted',
      asked: ['storage'],
      taken: true,
    },
    {
      case: 'Android 9 refuses the download when storage is refused',
      apiLevel: 28,
      answer: 'denied',
      asked: ['storage'],
      taken: false,
    },
    { case: 'Android 10 downloads without asking', apiLevel: 29, answer: 'denied', asked: [], taken: true },
  ] as const)('$case', async ({ apiLevel, answer, asked, taken }) => {
    const { downloader: engine, permissions } = services.platform;
    engine.apiLevel = apiLevel;
    permissions.requestAnswers.set('storage', answer);
    const taskId = await make().downloadAndOpenFile('강의자료.pdf', 'https://cdn.pasol.test/f');
    expect(permissions.requested).toEqual(asked);
    expect(taskId !== null).toBe(taken);
    // A refusal never reaches the engine, which would fail inside the system's service.
    expect(engine.requests).toHaveLength(taken ? 1 : 0);
    expect(toasts).toEqual(taken ? [] : ['파일 다운로드를 실패했어요']);
  });
});
