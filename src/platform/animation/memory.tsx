import { View } from 'react-native';

import type { AnimationFacility, LottieAnimationProps } from './types';

/** Tests draw an empty box of the animation's size; nothing plays. */
function StillLottieAnimation({ style, testID }: LottieAnimationProps) {
  return <View testID={testID} style={style} />;
}

export function createMemoryAnimation(): AnimationFacility {
  return { LottieAnimation: StillLottieAnimation };
}
