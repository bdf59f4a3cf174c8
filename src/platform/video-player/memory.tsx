import { useEffect } from 'react';
import { View } from 'react-native';

import type { VideoPlayerFacility, VideoPlayerProps } from './types';

export type MemoryVideoPlayer = VideoPlayerFacility & {
  /** The addresses the players were made for, in order. */
  readonly played: readonly { readonly uri: string; readonly headers?: Readonly<Record<string, string>> }[];
  /** The addresses of the players told to pause, in order. */
  readonly paused: readonly string[];
};

export function createMemoryVideoPlayer(): MemoryVideoPlayer {
  const played: { uri: string; headers?: Readonly<Record<string, string>> }[] = [];
  const paused: string[] = [];
  function VideoPlayer({ uri, headers, paused: held = false, style, testID }: VideoPlayerProps) {
    useEffect(() => void played.push({ uri, headers }), [uri, headers]);
    useEffect(() => {
      if (held) paused.push(uri);
    }, [held, uri]);
    return <View style={style} testID={testID} accessibilityLabel={uri} />;
  }
  return { VideoPlayer, played, paused };
}
