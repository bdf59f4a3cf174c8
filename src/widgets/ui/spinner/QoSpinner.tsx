import type { Key, ReactElement } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { resolveColor, useQoTheme, type QoColorValue } from '@/core/theme';

import { useFadePresence } from '../press/useFadePresence';
import { alpha, renderChild, WHITE, type QoChild } from '../qoWidget';
import { Beat } from './Beat';
import { HexagonDots } from './HexagonDots';

export type QoSpinnerType = 'dots' | 'beat';

export type QoSpinnerProps = Readonly<{
  /** False shows nothing and lets the child take input. */
  loading?: boolean;
  /** Content under the spinner, blocked while loading. */
  child?: QoChild;
  /** Drawn in place of the dots or the ring. */
  indicator?: QoChild;
  type: QoSpinnerType;
  /** 20 for dots, 64 for beat when absent. */
  size?: number;
  /** White in the dark theme, the theme's primary colour otherwise, when absent. */
  color?: QoColorValue;
  dimmed?: boolean;
  dimRadius?: number;
  testID?: string;
}>;

const DEFAULT_SIZE: Record<QoSpinnerType, number> = { dots: 20, beat: 64 };

/**
 * The app's loading indicator: `QoSpinner.dots()` (a turning hexagon) or `QoSpinner.beat()` (a
 * pulsing ring), optionally over a dimmed backdrop and over a child. Immutable; modifiers return
 * changed copies.
 */
export class QoSpinner {
  private constructor(readonly props: QoSpinnerProps) {}

  static dots(props: Omit<QoSpinnerProps, 'type'> = {}): QoSpinner {
    return new QoSpinner({ ...props, type: 'dots' });
  }

  static beat(props: Omit<QoSpinnerProps, 'type'> = {}): QoSpinner {
    return new QoSpinner({ ...props, type: 'beat' });
  }

  /** Same type; `dimRadius` falls back to 0 when not given, the rest stays. */
  copyWith({ dimRadius, dimmed, size }: { dimRadius?: number; dimmed?: boolean; size?: number }): QoSpinner {
    return new QoSpinner({
      ...this.props,
      dimRadius: dimRadius ?? 0,
      dimmed: dimmed ?? this.props.dimmed,
      size: size ?? this.props.size,
    });
  }

  size(size: number): QoSpinner {
    return this.copyWith({ size });
  }

  get dimmed(): QoSpinner {
    return this.copyWith({ dimmed: true, dimRadius: 0 });
  }

  get el(): ReactElement {
    return this.render();
  }

  render(options: { key?: Key } = {}): ReactElement {
    return <QoSpinnerView key={options.key} {...this.props} />;
  }
}

export function QoSpinnerView({
  loading = true,
  child,
  indicator,
  type,
  size,
  color,
  dimmed = false,
  dimRadius = 0,
  testID,
}: QoSpinnerProps) {
  const { isDarkTheme, colorScheme, themeData } = useQoTheme();
  const { mounted, opacity } = useFadePresence(loading, 200);
  const paint = resolveColor(color, colorScheme) ?? (isDarkTheme ? WHITE : themeData.colors.primary);
  const edge = size ?? DEFAULT_SIZE[type];
  const backdrop = !dimmed ? undefined : type === 'beat' ? '#00000042' : alpha(colorScheme.background, 0.3);

  const layer = mounted ? (
    <Animated.View
      testID={testID}
      style={[
        child !== undefined ? StyleSheet.absoluteFill : styles.alone,
        { opacity },
      ]}
      pointerEvents="none"
    >
      <View
        testID={testID ? `${testID}.backdrop` : undefined}
        style={[
          styles.centred,
          { backgroundColor: backdrop, borderRadius: dimRadius, overflow: dimRadius ? 'hidden' : undefined },
        ]}
      >
        {indicator !== undefined ? (
          renderChild(indicator)
        ) : type === 'beat' ? (
          <Beat size={edge} color={paint} />
        ) : (
          <HexagonDots size={edge} color={paint} />
        )}
      </View>
    </Animated.View>
  ) : null;

  if (child === undefined) return layer;
  return (
    <View>
      <View pointerEvents={loading ? 'none' : 'auto'}>{renderChild(child)}</View>
      {layer}
    </View>
  );
}

const styles = StyleSheet.create({
  alone: { pointerEvents: 'none' },
  centred: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
});
