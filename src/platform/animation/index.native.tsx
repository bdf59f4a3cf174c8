import LottieView from 'lottie-react-native';

import type { AnimationFacility, LottieAnimationProps } from './types';

export type { AnimationFacility, LottieAnimationData, LottieAnimationProps } from './types';

// Phones draw the animation natively; the web form needs a WebAssembly player instead.
function NativeLottieAnimation({ animation, style, loop = true, testID }: LottieAnimationProps) {
  return (
    <LottieView
      source={animation as never}
      autoPlay
      loop={loop}
      resizeMode="cover"
      style={style}
      testID={testID}
    />
  );
}

export function createAnimation(): AnimationFacility {
  return { LottieAnimation: NativeLottieAnimation };
}
