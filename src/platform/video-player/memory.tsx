import { useEffect } from 'react';
import { View } from 'react-native';

import type { VideoPlayerFacility, VideoPlayerProps } from './types';

export type MemoryVideoPlayer = VideoPlayerFacility & {
  /** The addresses the players were made for, in order. */
  readonly played: readonly { readonly uri: string; readonly headers?: Readonly<Record<string, string>> }[];
};

export function createMemoryVideoPlayer(): MemoryVideoPlayer {
  const played: { uri: string; headers?: Readonly<Record<string, string>> }[] = [];
  function VideoPlayer({ uri, headers, style, testID }: VideoPlayerProps) {
    useEffect(() => void played.push({ uri, headers }), [uri, headers]);
    return <View style={style} testID={testID} accessibilityLabel={uri} />;
  }
  return { VideoPlayer, played };
}
