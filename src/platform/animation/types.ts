import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A Lottie animation's JSON, as the app bundles its own animation files. */
export type LottieAnimationData = Readonly<Record<string, unknown>>;

export type LottieAnimationProps = Readonly<{
  animation: LottieAnimationData;
  /** The animation is stretched to fill this box. */
  style?: StyleProp<ViewStyle>;
  /** Plays from the start and round again; true unless said. */
  loop?: boolean;
  testID?: string;
}>;

/** Plays the app's vector animations. */
export interface AnimationFacility {
  readonly LottieAnimation: ComponentType<LottieAnimationProps>;
}
