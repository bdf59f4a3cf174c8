import type { Key, ReactElement, ReactNode } from 'react';
import { Animated } from 'react-native';

import { useAnimatedValue } from './useAnimatedValue';

const DEFAULT_DIMMED_OPACITY = 0.4;

export type QoDisabledProps = Readonly<{ child: ReactNode; disabled: boolean; opacity?: number }>;

/** Blocks all input to its child while disabled and dims it (0.4 unless told otherwise). */
export class QoDisabled {
  constructor(readonly props: QoDisabledProps) {}

  get el(): ReactElement {
    return this.render();
  }

  render(options: { key?: Key } = {}): ReactElement {
    return <QoDisabledView key={options.key} {...this.props} />;
  }
}

export function QoDisabledView({ child, disabled, opacity }: QoDisabledProps) {
  const shown = useAnimatedValue(disabled ? (opacity ?? DEFAULT_DIMMED_OPACITY) : 1, 200);
  return (
    <Animated.View
      accessibilityState={disabled ? { disabled: true } : undefined}
      style={{ opacity: shown }}
      pointerEvents={disabled ? 'none' : 'auto'}
    >
      {child}
    </Animated.View>
  );
}
