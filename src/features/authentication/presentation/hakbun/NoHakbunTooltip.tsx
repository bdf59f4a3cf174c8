/*
 * Draws a fixed hint as a column: a small SVG triangle on top and a rounded text box right below
 * it. It takes no props and handles no presses.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useQoColorScheme } from '@/core/theme';
import { text } from '@/widgets/base-styled-widget';

/** The hint under the examination-number button: an upward triangle over a dark box. */
export function NoHakbunTooltip() {
  const scheme = useQoColorScheme();
  // Shared by the triangle and the box so that they read as one shape.
  const fill = scheme.gray.shade8;
  return (
    <View testID="NoHakbunTooltip" style={styles.column}>
      <Svg width={12} height={8} viewBox="0 0 12 8">
        <Path d="M6 0 L12 8 L0 8 Z" fill={fill} />
      </Svg>
      <View style={[styles.box, { backgroundColor: fill }]}>
        {text('학번이 없다면?').md.semibold.reversed.el}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  box: { borderRadius: 5, paddingHorizontal: 12, paddingVertical: 8 },
});
