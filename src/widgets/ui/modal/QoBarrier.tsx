import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

/**
 * What lies under a dialog, a sheet or a menu: a tap on it closes what is in front. Screen readers
 * meet it as a button "닫기"; it takes no Tab stop, since Escape closes from the keyboard.
 */
export function QoBarrier({
  onPress,
  testID,
  style,
}: {
  /** Absent: the barrier only blocks the page under it. */
  onPress?: () => void;
  testID: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="닫기"
      // The web's pressable reads only tabIndex for its place in the Tab order.
      tabIndex={-1}
      style={[StyleSheet.absoluteFill, style]}
      onPress={onPress}
    />
  );
}
