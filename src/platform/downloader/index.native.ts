import { Directory, File, Paths } from 'expo-file-system';
import { fetch as streamingFetch } from 'expo/fetch';
import { Linking } from 'react-native';

import { readBody } from './readBody';
import { percent, TaskList } from './taskList';
import { DownloadTaskStatus, type Downloader } from './types';

export type { Downloader } from './types';

// Without a media-store module the public Download folder is out of reach, so files land in the
// app's own "Download" folder and open from there; there is no system notification either. A full
// native build adds a background download module with notifications, and expo-intent-launcher to
// open the file with read access granted.
export function createDownloader(): Downloader {
  const list = new TaskList();
  const files = new Map<string, File>();
  let debug = false;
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
    async enqueue(request) {
      const folder = new Directory(Paths.document, 'Download');
      if (!folder.exists) folder.create({ intermediates: true });
      const task = list.add(request);
      const destination = new File(folder, request.fileName);
      const download = File.createDownloadTask(request.url, destination, {
        headers: { ...request.headers },
        onProgress: ({ bytesWritten, totalBytes }) =>
          list.update(task.taskId, DownloadTaskStatus.running, percent(bytesWritten, totalBytes)),
      });
      download.downloadAsync().then(
        (file) => {
          if (file) files.set(task.taskId, file);
          list.update(
            task.taskId,
            file ? DownloadTaskStatus.complete : DownloadTaskStatus.paused,
            file ? 100 : 0,
          );
        },
        (error: unknown) => {
          if (debug) console.warn('download failed', error);
          list.update(task.taskId, DownloadTaskStatus.failed, 0);
        },
      );
      return task.taskId;
    },
    async loadTasks() {
      return list.all();
    },
    async open(taskId) {
      const file = files.get(taskId);
      if (!file) return false;
      try {
        await Linking.openURL(file.contentUri || file.uri);
        return true;
      } catch {
        return false;
      }
    },
    registerCallback: (callback) => list.registerCallback(callback),
  };
}
