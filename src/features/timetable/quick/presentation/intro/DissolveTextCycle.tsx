import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { FIXED_TEXT_SCALE } from '@/widgets/ui/plain-text';

import type { QoOnboardingSwipeController } from './qoOnboardingSwipeController';

const CHANGE_MS = 400;

/**
 * Cycles through `texts` on the intro's clock: each change fades and slides the new text in from
 * above while the box colour moves to the text's colour. The first text shows at once.
 */
export function DissolveTextCycle({
  texts,
  colors,
  delay,
  controller,
  builder,
  testID,
}: {
  texts: readonly string[];
  colors: readonly string[];
  delay: number;
  controller: QoOnboardingSwipeController;
  builder: (color: Animated.AnimatedInterpolation<string> | string, child: ReactNode) => ReactNode;
  testID?: string;
}) {
  const [{ index, hasCycled }, setCycle] = useState({ index: 0, hasCycled: false });
  const [progress] = useState(() => new Animated.Value(1));
  const [from, setFrom] = useState(colors[0]!);

  useEffect(() => {
    let mounted = true;
    const config = {
      delay,
      action: () => {
        if (!mounted) return;
        setCycle((current) => ({ index: (current.index + 1) % texts.length, hasCycled: true }));
      },
    };
    controller.addConfig(config);
    return () => {
      mounted = false;
      controller.removeConfig(config);
    };
  }, [controller, delay, texts.length]);

  useEffect(() => {
    if (!hasCycled) return;
    progress.setValue(0);
    Animated.timing(progress, {
      toValue: 1,
      duration: CHANGE_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished) setFrom(colors[index]!);
    });
  }, [index, hasCycled, colors, progress]);

  const color = hasCycled
    ? progress.interpolate({ inputRange: [0, 1], outputRange: [from, colors[index]!] })
    : colors[index]!;
  const child = (
    <Animated.Text
      key={index}
      testID={testID}
      style={[
        styles.text,
        {
          opacity: progress,
          transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [-6, 0] }) }],
        },
      ]}
      {...FIXED_TEXT_SCALE}
    >
      {texts[index]}
    </Animated.Text>
  );
  return <View>{builder(color, child)}</View>;
}

const styles = StyleSheet.create({
  text: { color: '#FFFFFF', fontSize: 14, fontWeight: '700', textAlign: 'center' },
});
