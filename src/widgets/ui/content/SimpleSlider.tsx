import { View, type DimensionValue } from 'react-native';

import { resolveColor, useQoColorScheme, type QoColorValue } from '@/core/theme';

/** The filled part as a share of the width; above 1 counts as full, below 0 as empty. */
export function sliderFill(value: number): DimensionValue {
  const share = Number.isFinite(value) ? Math.min(Math.max(value, 0), 1) : 0;
  return `${share * 100}%`;
}

/** A thin proportion bar (vote results). */
export function SimpleSlider({
  value,
  color,
  testID,
}: {
  value: number;
  color: QoColorValue;
  testID?: string;
}) {
  const scheme = useQoColorScheme();
  return (
    <View testID={testID} style={{ height: 6, borderRadius: 3, backgroundColor: scheme.neutralFill }}>
      <View
        testID={testID ? `${testID}.fill` : undefined}
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          bottom: 0,
          width: sliderFill(value),
          borderRadius: 3,
          backgroundColor: resolveColor(color, scheme),
        }}
      />
    </View>
  );
}
