import type { StyleProp, ViewStyle } from 'react-native';

export type QoBarrierProps = Readonly<{
  /** Absent: the barrier only blocks the page under it (a dialog that may not be dismissed). */
  onPress?: () => void;
  testID: string;
  style?: StyleProp<ViewStyle>;
}>;
