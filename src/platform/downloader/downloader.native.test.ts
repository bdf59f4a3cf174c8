import * as Background from '@kesha-antonov/react-native-background-downloader';
import { Linking } from 'react-native';

import { createDownloader } from './index.native';
import { DownloadTaskStatus, type DownloadRequest } from './types';

type Handlers = {
  begin?: () => void;
  progress?: (p: object) => void;
  done?: (p: object) => void;
  error?: (p: object) => void;
};
const engineTasks: { params: Record<string, unknown>; handlers: Handlers; started: boolean }[] = [];

jest.mock('@kesha-antonov/react-native-background-downloader', () => ({
  setConfig: jest.fn(),
  completeHandler: jest.fn(),
  createDownloadTask: jest.fn((params: Record<string, unknown>) => {
    const entry = { params, handlers: {} as Handlers, started: false };
    engineTasks.push(entry);
    const task = {
      begin: (h: () => void) => ((entry.handlers.begin = h), task),
      progress: (h: (p: object) => void) => ((entry.handlers.progress = h), task),
      done: (h: (p: object) => void) => ((entry.handlers.done = h), task),
      error: (h: (p: object) => void) => ((entry.handlers.error = h), task),
      start: () => void (entry.started = true),
    };
    return task;
  }),
}));

jest.mock('expo-file-system', () => {
  class Directory {
    uri: string;
    exists = true;
    constructor(parent: { uri: string }, name: string) {
      this.uri = `${parent.uri}/${name}`;
    }
    create() {}
  }
  class File {
    uri: string;
    contentUri: string;
    constructor(parentOrUri: { uri: string } | string, name?: string) {
      this.uri = typeof parentOrUri === 'string' ? parentOrUri : `${parentOrUri.uri}/${name}`;
      this.contentUri = this.uri.replace('file:///data/app', 'content://app.files');
    }
  }
  return { Directory, File, Paths: { document: { uri: 'file:///data/app' } } };
});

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

beforeEach(() => {
  engineTasks.length = 0;
  jest.clearAllMocks();
});

describe('background downloads on a phone', () => {
  it('starts a task with notifications and reports its progress to the callback until it opens', async () => {
    const downloader = createDownloader();
    await downloader.initialize({ debug: false });
    expect(Background.setConfig).toHaveBeenCalledWith(
      expect.objectContaining({ showNotificationsEnabled: true, showCompletionNotification: true }),
    );
    const reports: [string, number, number][] = [];
    downloader.registerCallback((id, status, progress) => reports.push([id, status, progress]));
    const taskId = (await downloader.enqueue(request))!;
    const [engine] = engineTasks;
    expect(engine!.started).toBe(true);
    expect(engine!.params).toMatchObject({
      url: request.url,
      destination: 'file:///data/app/Download/notes1700000000000.pdf',
      isAllowedOverMetered: true,
    });
    engine!.handlers.begin!();
    engine!.handlers.progress!({ bytesDownloaded: 50, bytesTotal: 200 });
    engine!.handlers.done!({ location: '/data/app/Download/notes1700000000000.pdf' });
    expect(reports).toEqual([
      [taskId, DownloadTaskStatus.enqueued, 0],
      [taskId, DownloadTaskStatus.running, 0],
      [taskId, DownloadTaskStatus.running, 25],
      [taskId, DownloadTaskStatus.complete, 100],
    ]);
    expect(Background.completeHandler).toHaveBeenCalledWith(engine!.params.id);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await expect(downloader.open(taskId)).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith('content://app.files/Download/notes1700000000000.pdf');
  });

  it('a failed download is failed in the task list and opens nothing', async () => {
    const downloader = createDownloader();
    const taskId = (await downloader.enqueue(request))!;
    engineTasks[0]!.handlers.error!({ error: 'HTTP 404', errorCode: 404 });
    expect((await downloader.loadTasks()).find((task) => task.taskId === taskId)?.status).toBe(
      DownloadTaskStatus.failed,
    );
    await expect(downloader.open(taskId)).resolves.toBe(false);
  });

  it('a task the module refuses gives no task id', async () => {
    jest.mocked(Background.createDownloadTask).mockImplementationOnce(() => {
      throw new Error('[RNBackgroundDownloader] id, url and destination are required');
    });
    await expect(createDownloader().enqueue(request)).resolves.toBeNull();
  });
});
