import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useQoColorScheme } from '@/core/theme';
import { text } from '@/widgets/base-styled-widget';

export type SkipLinkProps = Readonly<{
  label: string;
  /** Moves the focus to where the link leads. */
  onSkip: () => void;
  testID?: string;
}>;

/**
 * A keyboard user's way past the page's many stops, as web pages have one: placed first, it is the
 * page's first Tab stop, out of sight until it takes the focus. Phones have no Tab order to skip
 * (its phone form draws nothing).
 */
export function SkipLink({ label, onSkip, testID }: SkipLinkProps) {
  const scheme = useQoColorScheme();
  const [focused, setFocused] = useState(false);
  // react-native-web leaves Enter on a link to the browser's own click, which a link without an
  // address never gets: the key is taken here.
  const onKeyDown = (event: { key?: string; preventDefault?: () => void }) => {
    if (event.key !== 'Enter') return;
    event.preventDefault?.();
    onSkip();
  };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="link"
      onPress={onSkip}
      {...{ onKeyDown }}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={
        focused
          ? [styles.shown, { backgroundColor: scheme.background, borderColor: scheme.neutralStrong }]
          : styles.hidden
      }
    >
      {text(label).sm.semibold.main.el}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Out of sight but in the page, so Tab and a screen reader still find it.
  hidden: { position: 'absolute', top: 0, left: 0, width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  shown: {
    position: 'absolute',
    top: 8,
    left: 8,
    zIndex: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 8,
    borderWidth: 2,
  },
});
