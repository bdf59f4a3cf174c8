import { View } from 'react-native';

import { lazyComponent } from '@/utils/lazyComponent';

import type { AnimationFacility, LottieAnimationProps } from './types';

export type { AnimationFacility, LottieAnimationData, LottieAnimationProps } from './types';

// The web player (with its WebAssembly renderer) comes in a chunk of its own the first time an
// animation shows, so the start of the app does not carry it; until then its box stays empty.
// A chunk that failed on a bad connection leaves the place empty and may load on the next showing.
const LazyLottieAnimation = lazyComponent<LottieAnimationProps>(
  'LottieAnimation',
  () => import('./DotLottieAnimation').then((module) => module.DotLottieAnimation),
  (props) => <View style={props.style} testID={props.testID} />,
  { onFailure: 'placeholder' },
);

export function createAnimation(): AnimationFacility {
  return { LottieAnimation: LazyLottieAnimation };
}
