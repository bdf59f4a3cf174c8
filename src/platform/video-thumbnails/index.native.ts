import { getThumbnailAsync } from 'expo-video-thumbnails';

import type { VideoThumbnails } from './types';

export type { VideoThumbnailOptions, VideoThumbnails } from './types';

export function createVideoThumbnails(): VideoThumbnails {
  return {
    async generate(video, { timeMs, quality, headers }) {
      // The module writes JPEGs; the format asked for is not handed on.
      try {
        const { uri } = await getThumbnailAsync(video, { time: timeMs, quality, headers: { ...headers } });
        return uri;
      } catch {
        throw new Error('Could not generate thumbnail');
      }
    },
  };
}
