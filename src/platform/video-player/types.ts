import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type VideoPlayerProps = {
  /** A network address or a video file on the phone (a blob address on the web). */
  readonly uri: string;
  /** Sent with the video's requests (phones; a browser's video element sends none). */
  readonly headers?: Readonly<Record<string, string>>;
  /** The video cannot be played: the page shows its alert instead. */
  readonly onError?: () => void;
  /** When this turns true the video pauses (a page of the viewer left); turning false does not resume it. */
  readonly paused?: boolean;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
};

/** A video with the system's playback controls, fitted whole into its box. */
export interface VideoPlayerFacility {
  readonly VideoPlayer: ComponentType<VideoPlayerProps>;
}
