import type { ReactNode } from 'react';
import { View } from 'react-native';

/** Lets every touch through to the scaffold it wraps; a hook for screens that listen to raw touches. */
export function TouchListener({ child }: { child: ReactNode }) {
  return <View style={{ flex: 1 }} pointerEvents="box-none">{child}</View>;
}
