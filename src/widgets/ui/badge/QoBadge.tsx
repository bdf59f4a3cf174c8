import type { Key, ReactElement } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { resolveColor, toTextStyle, useQoTheme, type QoColorValue, type QoRampName } from '@/core/theme';

import { QoPlainText } from '../plain-text';
import { useAnimatedValue } from '../press/useAnimatedValue';
import { renderChild, WHITE, type QoChild } from '../qoWidget';
import { badgeCountText } from './badgeText';
import { BadgePositioned, type BadgePosition } from './BadgePosition';

export type QoBadgeSize = 'xs' | 'sm' | 'md';
export type QoBadgeType = 'dot' | 'digit';

export const QO_BADGE_DIAMETERS: Readonly<Record<QoBadgeSize, Readonly<{ dot: number; digit: number }>>> = {
  xs: { dot: 4, digit: 12 },
  sm: { dot: 8, digit: 16 },
  md: { dot: 10, digit: 18 },
};

type Common = Readonly<{
  /** What the badge sits on; alone when absent. */
  child?: QoChild;
  position?: BadgePosition;
  /** sm when absent. */
  size?: QoBadgeSize;
  /** danger shade5 when absent. */
  color?: QoColorValue;
  testID?: string;
}>;

export type QoBadgeProps = Common &
  (Readonly<{ type: 'dot'; count?: undefined }> | Readonly<{ type: 'digit'; count: number }>);

/**
 * A red dot (`QoBadge.dot`) or count (`QoBadge.digit`) over the corner of another widget. A count
 * below 1 fades the badge out rather than removing it; it never takes taps.
 */
export class QoBadge {
  private constructor(readonly props: QoBadgeProps) {}

  static dot(props: Common = {}): QoBadge {
    return new QoBadge({ ...props, type: 'dot' });
  }

  static digit(props: Common & { count: number }): QoBadge {
    return new QoBadge({ ...props, type: 'digit' });
  }

  /** Child, position, type and count stay. */
  copyWith({ color, size }: { color?: QoColorValue; size?: QoBadgeSize }): QoBadge {
    return new QoBadge({ ...this.props, color: color ?? this.props.color, size: size ?? this.props.size });
  }

  get xs() {
    return this.copyWith({ size: 'xs' });
  }
  get md() {
    return this.copyWith({ size: 'md' });
  }

  private ramp(name: QoRampName) {
    return this.copyWith({ color: (s) => s[name].shade5 });
  }
  get primary() {
    return this.ramp('primary');
  }
  get secondary() {
    return this.ramp('secondary');
  }
  /** Spelt as the screens call it. */
  get sucesss() {
    return this.ramp('success');
  }
  get danger() {
    return this.ramp('danger');
  }

  get el(): ReactElement {
    return this.render();
  }

  render(options: { key?: Key } = {}): ReactElement {
    return <QoBadgeView key={options.key} {...this.props} />;
  }
}

export function QoBadgeView({ child, position, size = 'sm', color, type, count, testID }: QoBadgeProps) {
  const { colorScheme, themeData } = useQoTheme();
  const fill = resolveColor(color, colorScheme) ?? colorScheme.danger.shade5;
  const shown = useAnimatedValue(type === 'digit' && (count ?? 0) < 1 ? 0 : 1, 200);
  // Both kinds are circles of the size's diameter: a count never widens it, as the counts it shows
  // stop at two digits, which the tight letter spacing keeps inside even the smallest.
  const diameter = QO_BADGE_DIAMETERS[size][type];
  const countStyle = toTextStyle(
    { ...themeData.textTheme.bodySmall, fontSize: 10, fontWeight: 500, letterSpacing: -0.6, color: WHITE },
    colorScheme,
  );

  const badge = (
    <Animated.View testID={testID} style={{ opacity: shown }} pointerEvents="none">
      <View
        testID={testID ? `${testID}.body` : undefined}
        style={[
          styles.body,
          { width: diameter, height: diameter, borderRadius: diameter / 2, backgroundColor: fill },
        ]}
      >
        {type === 'digit' ? (
          <QoPlainText style={[countStyle, size === 'xs' ? styles.raised : null]}>
            {badgeCountText(count ?? 0)}
          </QoPlainText>
        ) : null}
      </View>
    </Animated.View>
  );

  if (child === undefined) return badge;
  return (
    // No alignment of its own: the stack lays out where its child would, so the badge moves nothing.
    <View style={styles.stack}>
      {renderChild(child)}
      <BadgePositioned position={position} child={badge} testID={testID ? `${testID}.position` : undefined} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', justifyContent: 'center' },
  raised: { transform: [{ translateY: -1 }] },
  stack: { overflow: 'visible' },
});
