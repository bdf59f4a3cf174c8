import { Pressable, StyleSheet, View } from 'react-native';

import type { QoBarrierProps } from './barrierProps';

export type { QoBarrierProps };

/**
 * What lies under a dialog, a sheet or a menu: a tap on it closes what is in front, and screen
 * readers meet it as a button "닫기". A barrier that closes nothing only takes the touches meant for
 * the page under it, and screen readers do not meet it at all.
 */
export function QoBarrier({ onPress, testID, style }: QoBarrierProps) {
  if (!onPress)
    return (
      <View
        testID={testID}
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
        onStartShouldSetResponder={() => true}
        style={[StyleSheet.absoluteFill, style]}
      />
    );
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="닫기"
      style={[StyleSheet.absoluteFill, style]}
      onPress={onPress}
    />
  );
}
