import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

const RADIUS = 10;
const STROKE = 1.5;

/**
 * A dashed rounded outline (3 drawn, 3 blank) around a centred, clipped child. React Native's own
 * dashed border has no dash pattern, so the outline is drawn as a picture sized to the box.
 */
export function DottedBorder({ color, children }: { color: string; children: ReactNode }) {
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  return (
    <View style={styles.frame} onLayout={(event) => setSize(event.nativeEvent.layout)}>
      <View style={styles.content}>{children}</View>
      {size ? (
        <Svg style={StyleSheet.absoluteFill} width={size.width} height={size.height} pointerEvents="none">
          <Rect
            x={STROKE / 2}
            y={STROKE / 2}
            width={Math.max(0, size.width - STROKE)}
            height={Math.max(0, size.height - STROKE)}
            rx={RADIUS}
            ry={RADIUS}
            fill="none"
            stroke={color}
            strokeWidth={STROKE}
            strokeDasharray="3 3"
            strokeLinecap="butt"
          />
        </Svg>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { padding: 2 },
  content: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden', borderRadius: RADIUS },
});
