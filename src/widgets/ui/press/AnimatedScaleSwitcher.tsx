import { useEffect, useRef, useState, type Key, type ReactElement } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { elasticInOut } from './curves';

const DURATION = 500;

type Entry = {
  key: Key;
  element: ReactElement;
  scale: Animated.Value;
  leaving: boolean;
  /** The first child shows at once, without an animation. */
  settled?: boolean;
};

export type AnimatedScaleSwitcherProps = Readonly<{
  /** A new key swaps the child: the old one shrinks away as the new one grows in. */
  child: ReactElement;
  childKey?: Key;
}>;

/** Swaps its child with an elastic scale (500 ms each way). */
export class AnimatedScaleSwitcher {
  constructor(readonly props: AnimatedScaleSwitcherProps) {}

  get el(): ReactElement {
    return this.render();
  }

  render(options: { key?: Key } = {}): ReactElement {
    return <AnimatedScaleSwitcherView key={options.key} {...this.props} />;
  }
}

export function AnimatedScaleSwitcherView({ child, childKey }: AnimatedScaleSwitcherProps) {
  const key = childKey ?? child.key ?? '';
  const [entries, setEntries] = useState<readonly Entry[]>(() => [
    { key, element: child, scale: new Animated.Value(1), leaving: false, settled: true },
  ]);

  // A new key swaps (state adjusted while rendering); a new element under the same key is drawn in place.
  if (entries[entries.length - 1]?.key !== key) {
    setEntries([
      ...entries.map((entry) => (entry.leaving ? entry : { ...entry, leaving: true, settled: false })),
      { key, element: child, scale: new Animated.Value(0), leaving: false },
    ]);
  }

  const started = useRef(new Set<Entry>());
  useEffect(() => {
    for (const entry of entries) {
      if (entry.settled || started.current.has(entry)) continue;
      started.current.add(entry);
      Animated.timing(entry.scale, {
        toValue: entry.leaving ? 0 : 1,
        duration: DURATION,
        easing: elasticInOut,
        useNativeDriver: false,
      }).start(({ finished }) => {
        if (finished && entry.leaving)
          setEntries((now) => now.filter((other) => other.scale !== entry.scale));
      });
    }
  }, [entries]);

  return (
    <View style={styles.stack}>
      {entries.map((entry, index) => {
        const isLast = index === entries.length - 1;
        return (
          <Animated.View
            key={String(entry.key)}
            style={[!isLast && styles.leaving, { transform: [{ scale: entry.scale }] }]}
          >
            {isLast && entry.key === key ? child : entry.element}
          </Animated.View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { alignItems: 'center', justifyContent: 'center' },
  leaving: { position: 'absolute' },
});
