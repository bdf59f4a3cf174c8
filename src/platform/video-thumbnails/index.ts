import type { VideoThumbnails } from './types';
import { drawVideoFrame } from './webFrame';

export type { VideoThumbnailOptions, VideoThumbnails } from './types';

// A video element loads the video (cross-origin: our CDN answers with CORS) and its frame is drawn
// on a canvas at the video's own size.
export function createVideoThumbnails(): VideoThumbnails {
  return {
    async generate(video, { timeMs, quality, format }) {
      try {
        const blob = await drawVideoFrame(
          video,
          null,
          format === 'png' ? 'image/png' : 'image/jpeg',
          quality,
          timeMs / 1000,
        );
        return URL.createObjectURL(blob);
      } catch {
        throw new Error('Could not generate thumbnail');
      }
    },
  };
}
