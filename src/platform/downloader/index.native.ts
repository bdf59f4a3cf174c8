import { Paths } from 'expo-file-system';
import { fetch as streamingFetch } from 'expo/fetch';
import { Platform } from 'react-native';
import ReactNativeBlobUtil, { type AddAndroidDownloads } from 'react-native-blob-util';

import { lookupMimeType } from '@/utils/mimeType';

import {
  destinationOf,
  refusalOf,
  SCOPED_STORAGE_API_LEVEL,
  storagePermissionFor,
  watchStall,
} from './engineRules';
import { readBody } from './readBody';
import { percent, TaskList } from './taskList';
import { DownloadTaskStatus, type DownloadRequest, type Downloader } from './types';

export type { Downloader } from './types';

const PROGRESS_INTERVAL_MS = 250;

/**
 * Android hands the download to its own download service: the file lands in the public Download
 * folder, under the saved name, with the service's notification, which opens the file when tapped
 * and survives the app's leaving the screen. The service always allows cellular data and has no
 * time-out, so the engine cuts a download that moves nothing for the request's time-out.
 */
function androidDownload(request: DownloadRequest, mime: string | null): AddAndroidDownloads {
  return {
    useDownloadManager: true,
    title: request.fileName,
    notification: request.showNotification,
    mediaScannable: true,
    ...(mime ? { mime } : {}),
    ...(Number(Platform.Version) >= SCOPED_STORAGE_API_LEVEL
      ? // The service's own Download collection, which is the public folder the request names.
        { storeInDownloads: true }
      : { path: destinationOf(request) }),
  };
}

// iOS has no shared Download folder: files stay in the app's documents, which the Files app shows.
async function iosDestination(request: DownloadRequest): Promise<string> {
  const folder = `${ReactNativeBlobUtil.fs.dirs.DocumentDir}/Download`;
  if (!(await ReactNativeBlobUtil.fs.isDir(folder))) await ReactNativeBlobUtil.fs.mkdir(folder);
  return `${folder}/${request.fileName}`;
}

export function createDownloader(): Downloader {
  const list = new TaskList();
  const files = new Map<string, { path: string; mime: string | null }>();
  let debug = false;
  const settled = (taskId: string) => {
    const status = list.get(taskId)?.status;
    return status === DownloadTaskStatus.complete || status === DownloadTaskStatus.failed;
  };
  return {
    // React Native's own fetch cannot stream a body; Expo's can, so progress comes chunk by chunk.
    async fetchBytes(url, { headers, signal, onProgress } = {}) {
      const response = await streamingFetch(url, { headers: { ...headers }, signal });
      if (!response.ok) throw new Error(`Download answered ${response.status}`);
      return readBody(response as unknown as Response, onProgress);
    },
    async initialize(options) {
      debug = options.debug;
    },
    requiredPermission: () =>
      storagePermissionFor(Platform.OS === 'android' ? Number(Platform.Version) : null),
    async enqueue(request) {
      const refusal = refusalOf(request, { free: Paths.availableDiskSpace, total: Paths.totalDiskSpace });
      if (refusal) {
        if (debug) console.warn('download refused', refusal);
        return null;
      }
      const mime = lookupMimeType(request.fileName);
      const task = list.add(request);
      const fail = (error: unknown) => {
        if (settled(task.taskId)) return;
        if (debug) console.warn('download failed', error);
        list.update(task.taskId, DownloadTaskStatus.failed, 0);
      };
      try {
        const fetching = ReactNativeBlobUtil.config({
          // Only the in-process download (iOS) reads these; Android's service takes its own options.
          timeout: request.timeoutMs,
          ...(Platform.OS === 'ios' ? { path: await iosDestination(request) } : {}),
          addAndroidDownloads: androidDownload(request, mime),
        }).fetch('GET', request.url, { ...request.headers });
        const stall = watchStall(request.timeoutMs, () => {
          fail(new Error(`nothing arrived for ${request.timeoutMs} ms`));
          void fetching.cancel();
        });
        fetching.progress({ interval: PROGRESS_INTERVAL_MS }, (received, total) => {
          if (settled(task.taskId)) return;
          stall.moved(Number(received));
          list.update(task.taskId, DownloadTaskStatus.running, percent(Number(received), Number(total)));
        });
        fetching.then(
          (response) => {
            stall.stop();
            if (settled(task.taskId)) return;
            files.set(task.taskId, { path: response.path(), mime });
            list.update(task.taskId, DownloadTaskStatus.complete, 100);
          },
          (error: unknown) => {
            stall.stop();
            fail(error);
          },
        );
      } catch (error) {
        fail(error);
        return null;
      }
      return task.taskId;
    },
    async loadTasks() {
      return list.all();
    },
    async open(taskId) {
      const file = files.get(taskId);
      if (!file) return false;
      try {
        if (Platform.OS === 'ios') {
          await ReactNativeBlobUtil.ios.openDocument(file.path);
        } else {
          // The service answers with a content address from Android 10 on, a file path before.
          await ReactNativeBlobUtil.android.actionViewIntent(file.path, file.mime ?? '*/*');
        }
        return true;
      } catch {
        return false;
      }
    },
    registerCallback: (callback) => list.registerCallback(callback),
  };
}
