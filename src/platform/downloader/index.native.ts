import { Directory, File, Paths } from 'expo-file-system';
import { fetch as streamingFetch } from 'expo/fetch';
import * as Background from '@kesha-antonov/react-native-background-downloader';
import { Linking } from 'react-native';

import { readBody } from './readBody';
import { percent, TaskList } from './taskList';
import { DownloadTaskStatus, type Downloader } from './types';

export type { Downloader } from './types';

// Downloads run in the background download module: a system notification while they run (and, from
// Android 14 on, one when done that opens the file), cellular data allowed, going on when the app
// leaves the screen. Files land in the app's own "Download" folder, since the public one is out of
// the module's reach under scoped storage; the module has no time-out and no low-storage refusal.
export function createDownloader(): Downloader {
  const list = new TaskList();
  const paths = new Map<string, string>();
  // The module keeps its tasks across starts, so its ids must not repeat those of an earlier run.
  const run = Date.now().toString(36);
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
      Background.setConfig({
        isLogsEnabled: debug,
        showNotificationsEnabled: true,
        showCompletionNotification: true,
      });
    },
    async enqueue(request) {
      const folder = new Directory(Paths.document, 'Download');
      if (!folder.exists) folder.create({ intermediates: true });
      const task = list.add(request);
      const destination = new File(folder, request.fileName).uri;
      const engineId = `${run}-${task.taskId}`;
      try {
        Background.createDownloadTask({
          id: engineId,
          url: request.url,
          destination,
          headers: { ...request.headers },
          isAllowedOverMetered: request.allowCellular,
          notificationTitle: request.fileName,
        })
          .begin(() => list.update(task.taskId, DownloadTaskStatus.running, 0))
          .progress(({ bytesDownloaded, bytesTotal }) =>
            list.update(task.taskId, DownloadTaskStatus.running, percent(bytesDownloaded, bytesTotal)),
          )
          .done(({ location }) => {
            paths.set(task.taskId, location || destination);
            list.update(task.taskId, DownloadTaskStatus.complete, 100);
            Background.completeHandler(engineId);
          })
          .error(({ error }) => {
            if (debug) console.warn('download failed', error);
            list.update(task.taskId, DownloadTaskStatus.failed, 0);
          })
          .start();
      } catch (error) {
        if (debug) console.warn('download refused', error);
        list.update(task.taskId, DownloadTaskStatus.failed, 0);
        return null;
      }
      return task.taskId;
    },
    async loadTasks() {
      return list.all();
    },
    async open(taskId) {
      const path = paths.get(taskId);
      if (!path) return false;
      try {
        const file = new File(path.startsWith('file://') ? path : `file://${path}`);
        await Linking.openURL(file.contentUri || file.uri);
        return true;
      } catch {
        return false;
      }
    },
    registerCallback: (callback) => list.registerCallback(callback),
  };
}
