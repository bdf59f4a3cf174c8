import type { VideoThumbnailOptions, VideoThumbnails } from './types';

export type MemoryVideoThumbnails = VideoThumbnails & {
  readonly calls: readonly { readonly video: string; readonly options: VideoThumbnailOptions }[];
  /** Videos whose frame cannot be made. */
  readonly failing: Set<string>;
};

export function createMemoryVideoThumbnails(): MemoryVideoThumbnails {
  const calls: { video: string; options: VideoThumbnailOptions }[] = [];
  const failing = new Set<string>();
  return {
    calls,
    failing,
    async generate(video, options) {
      calls.push({ video, options });
      if (failing.has(video)) throw new Error('Could not generate thumbnail');
      return `memory://thumbnail/${encodeURIComponent(video)}.${options.format}`;
    },
  };
}
