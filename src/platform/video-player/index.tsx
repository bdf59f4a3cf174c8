import { View } from 'react-native';

import { lazyComponent } from '@/utils/lazyComponent';

import type { VideoPlayerFacility, VideoPlayerProps } from './types';

export type { VideoPlayerFacility, VideoPlayerProps } from './types';

// The player library comes with the first video shown, not with the app's start; its frame holds
// the place meanwhile.
const VideoPlayer = lazyComponent<VideoPlayerProps>(
  'VideoPlayer',
  () => import('./ExpoVideoPlayer').then((m) => m.ExpoVideoPlayer),
  ({ style, testID }) => <View style={style} testID={testID} />,
);

export function createVideoPlayer(): VideoPlayerFacility {
  return { VideoPlayer };
}
