import { useEffect, type Key, type ReactElement } from 'react';
import { Animated } from 'react-native';

import { renderChild, type QoChild } from '../qoWidget';
import { useAnimatedNumber } from './useAnimatedValue';

/** t ↦ sin(2π · count · t): `count` full swings to each side and back over the animation. */
export function sineCurve(count: number): (t: number) => number {
  return (t) => Math.sin(2 * Math.PI * count * t);
}

type ShakerHandle = { shake: () => void };

/** Shakes the Shaker it is attached to; before one is built, shake does nothing. */
export class ShakerController {
  private attached: ShakerHandle | null = null;

  /** @internal */
  attach(handle: ShakerHandle | null): void {
    this.attached = handle;
  }

  shake(): void {
    this.attached?.shake();
  }
}

export type ShakerProps = Readonly<{
  controller: ShakerController;
  child: QoChild;
  offsetX?: number;
  offsetY?: number;
  /** Rotation amplitude in degrees. */
  angle?: number;
  count?: number;
  duration?: number;
}>;

/** Shakes its child (moving and swinging it about its centre) each time its controller asks. */
export class Shaker {
  constructor(readonly props: ShakerProps) {}

  get el(): ReactElement {
    return this.render();
  }

  render(options: { key?: Key } = {}): ReactElement {
    return <ShakerView key={options.key} {...this.props} />;
  }
}

export function ShakerView({
  controller,
  child,
  offsetX = 0,
  offsetY = 0,
  angle = 0,
  count = 3,
  duration = 500,
}: ShakerProps) {
  const progress = useAnimatedNumber(0);

  useEffect(() => {
    controller.attach({
      shake: () => {
        progress.setValue(0);
        // The curve itself swings through negative values; the value rests at 0 at both ends.
        Animated.timing(progress, {
          toValue: 1,
          duration,
          easing: sineCurve(count),
          useNativeDriver: false,
        }).start(({ finished }) => {
          if (finished) progress.setValue(0);
        });
      },
    });
    return () => {
      controller.attach(null);
      progress.stopAnimation();
    };
  }, [controller, progress, duration, count]);

  const range = { inputRange: [-1, 1], extrapolate: 'extend' as const };
  return (
    <Animated.View
      style={{
        transform: [
          { translateX: progress.interpolate({ ...range, outputRange: [-offsetX, offsetX] }) },
          { translateY: progress.interpolate({ ...range, outputRange: [-offsetY, offsetY] }) },
          { rotate: progress.interpolate({ ...range, outputRange: [`${-angle}deg`, `${angle}deg`] }) },
        ],
      }}
    >
      {renderChild(child)}
    </Animated.View>
  );
}
