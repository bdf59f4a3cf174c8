import { useEffect, useState } from 'react';
import { Animated, View } from 'react-native';

import { useQoColorScheme } from '@/core/theme';

/** Three dots rising in turn: the typing animation of the chat rows. */
export function TypingDots({ size = 4 }: { size?: number }) {
  const scheme = useQoColorScheme();
  const [phase] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(Animated.timing(phase, { toValue: 3, duration: 900, useNativeDriver: false }));
    loop.start();
    return () => loop.stop();
  }, [phase]);
  return (
    <View testID="typing_dots" style={{ flexDirection: 'row', alignItems: 'center', height: size * 3 }}>
      {[0, 1, 2].map((index) => (
        <Animated.View
          key={index}
          style={{
            width: size,
            height: size,
            borderRadius: size / 2,
            marginRight: index < 2 ? size / 2 : 0,
            backgroundColor: scheme.textSub,
            opacity: phase.interpolate({
              inputRange: [index, index + 0.5, index + 1],
              outputRange: [0.3, 1, 0.3],
              extrapolate: 'clamp',
            }),
          }}
        />
      ))}
    </View>
  );
}
