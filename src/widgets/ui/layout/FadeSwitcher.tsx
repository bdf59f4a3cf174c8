import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { alignmentStyle, type QoAlignment } from '@/widgets/base-styled-widget';

/** One drawn view; `node` is kept only for views on their way out, as they were last drawn. */
type Entry = Readonly<{ key: string; opacity: Animated.Value; node: ReactNode }>;

export type FadeSwitcherProps = Readonly<{
  /** A new key fades the new view in and the old one out; the same key updates the view in place. */
  viewKey: string;
  children: ReactNode;
  duration: number;
  /** Where the views sit while both are drawn; the top left (top start) when absent. */
  alignment?: QoAlignment;
  /**
   * Takes the parent's free space (a screen body, a centred spinner), and no more: a list inside
   * scrolls within it rather than pushing what follows (a bottom button) out of the page. Off by
   * default: beside a `flex: 1` sibling a growing switcher would take half the height even when it
   * draws nothing.
   */
  fill?: boolean;
  testID?: string;
}>;

/**
 * Cross-fades between views: while a switch runs, the leaving views and the new one are stacked,
 * the new one on top. The first view shows at once.
 */
export function FadeSwitcher({
  viewKey,
  children,
  duration,
  alignment = 'topLeft',
  fill = false,
  testID,
}: FadeSwitcherProps) {
  const [entries, setEntries] = useState<readonly Entry[]>(() => [
    { key: viewKey, opacity: new Animated.Value(1), node: null },
  ]);
  // The view last drawn for the current key, so that it can fade out as it was.
  const [drawn, setDrawn] = useState({ key: viewKey, children });

  if (drawn.key !== viewKey) {
    // A view that is still fading out comes back from where it is.
    const returning = entries.find((entry) => entry.key === viewKey);
    setEntries([
      ...entries
        .filter((entry) => entry.key !== viewKey)
        .map((entry) => (entry.key === drawn.key ? { ...entry, node: drawn.children } : entry)),
      { key: viewKey, opacity: returning?.opacity ?? new Animated.Value(0), node: null },
    ]);
    setDrawn({ key: viewKey, children });
  } else if (drawn.children !== children) {
    setDrawn({ key: viewKey, children });
  }

  useEffect(() => {
    const animations = entries.map((entry) => {
      const entering = entry.key === viewKey;
      const animation = Animated.timing(entry.opacity, {
        toValue: entering ? 1 : 0,
        duration,
        useNativeDriver: false,
      });
      animation.start(({ finished }) => {
        if (finished && !entering) setEntries((now) => now.filter((candidate) => candidate !== entry));
      });
      return animation;
    });
    return () => animations.forEach((animation) => animation.stop());
  }, [entries, viewKey, duration]);

  return (
    <View testID={testID} style={fill ? styles.fill : undefined}>
      {entries.map((entry) => {
        const leaving = entry.key !== viewKey;
        return (
          <Animated.View
            key={entry.key}
            style={[
              { opacity: entry.opacity },
              leaving
                ? [StyleSheet.absoluteFill, alignmentStyle(alignment)]
                : fill && styles.fill,
            ]}
            pointerEvents={leaving ? 'none' : undefined}
          >
            {leaving ? entry.node : children}
          </Animated.View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flexGrow: 1, flexShrink: 1 } });
