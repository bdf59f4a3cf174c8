export type VideoThumbnailOptions = {
  /** Where in the video, in milliseconds. */
  readonly timeMs: number;
  /** 0..1 */
  readonly quality: number;
  readonly format: 'png' | 'jpeg';
  /** Sent with the video's request (phones only; a browser's video element sends none). */
  readonly headers?: Readonly<Record<string, string>>;
};

/** One frame of a video (a file or an address) as a picture the app can show. */
export interface VideoThumbnails {
  /** The picture's address; rejects with "Could not generate thumbnail" when none can be made. */
  generate(video: string, options: VideoThumbnailOptions): Promise<string>;
}
