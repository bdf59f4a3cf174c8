import { useEffect, useState, type Key, type ReactElement, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { QoPlainText } from '../plain-text';
import { elasticOut } from '../press/curves';
import { useAnimatedNumber } from '../press/useAnimatedValue';
import { renderChild, WHITE, type QoChild } from '../qoWidget';
import { badgeCountText } from './badgeText';

const RED = '#F44336';

export type BadgeDotNumberProps = Readonly<{ count: number; child: QoChild; testID?: string }>;

/** A red number badge at the child's top-end corner that springs in; a zero count shows the child alone. */
export class BadgeDotNumber {
  constructor(readonly props: BadgeDotNumberProps) {}

  get el(): ReactElement {
    return this.render();
  }

  render(options: { key?: Key } = {}): ReactElement {
    return <BadgeDotNumberView key={options.key} {...this.props} />;
  }
}

export function BadgeDotNumberView({ count, child, testID }: BadgeDotNumberProps) {
  if (count === 0) return <>{renderChild(child)}</>;
  const small = count < 10;
  const fontSize = small ? 10 : 9;
  const padding = small ? 3 : 2;
  // Round around the text: at least as wide as it is tall.
  const edge = Math.round(fontSize * 1.4) + 2 * padding;
  return (
    // No alignment of its own: the stack lays out where its child would, so the badge moves nothing.
    <View style={styles.stack}>
      {renderChild(child)}
      <View style={styles.corner}>
        <SlideIn>
          <View
            testID={testID}
            style={[styles.badge, { padding, minWidth: edge, height: edge, borderRadius: edge / 2 }]}
          >
            <QoPlainText style={[styles.count, { fontSize, lineHeight: Math.round(fontSize * 1.4) }]}>
              {badgeCountText(count)}
            </QoPlainText>
          </View>
        </SlideIn>
      </View>
    </View>
  );
}

/** Slides in from (−0.5, 0.9) of its own size with a spring, once. */
function SlideIn({ children }: { children: ReactNode }) {
  const progress = useAnimatedNumber(0);
  const [size, setSize] = useState({ width: 0, height: 0 });
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: 500,
      easing: elasticOut,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [progress]);
  const shift = (from: number) => progress.interpolate({ inputRange: [0, 1], outputRange: [from, 0] });
  return (
    <Animated.View
      onLayout={(event) => setSize(event.nativeEvent.layout)}
      style={{
        transform: [{ translateX: shift(-0.5 * size.width) }, { translateY: shift(0.9 * size.height) }],
      }}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  stack: { overflow: 'visible' },
  corner: { position: 'absolute', top: -8, end: -8 },
  badge: {
    backgroundColor: RED,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
    boxShadow: [{ offsetX: 0, offsetY: 1, blurRadius: 2, spreadDistance: 0, color: 'rgba(0, 0, 0, 0.25)' }],
  },
  count: { color: WHITE, textAlign: 'center' },
});
