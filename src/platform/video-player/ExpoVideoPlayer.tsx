import { useEvent } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { VideoPlayerProps } from './types';

// One player per page; it is released with the view. Playback starts by the user's tap on the
// controls, never by itself.
export function ExpoVideoPlayer({ uri, headers, onError, paused = false, style, testID }: VideoPlayerProps) {
  const player = useVideoPlayer({ uri, headers: headers ? { ...headers } : undefined }, (created) => {
    created.loop = false;
  });
  const { status } = useEvent(player, 'statusChange', { status: player.status });
  useEffect(() => {
    if (status === 'error') onError?.();
  }, [status, onError]);
  useEffect(() => {
    if (paused) player.pause();
  }, [paused, player]);
  return (
    <View style={style} testID={testID}>
      <VideoView player={player} style={styles.fill} contentFit="contain" nativeControls />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
