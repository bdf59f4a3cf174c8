import type { ReactNode, RefObject } from 'react';
import { ScrollView } from 'react-native';

/** How a scroll view meets its ends: stop hard, bounce, or not scroll at all. */
export type BaseScrollPhysics = 'clamping' | 'bouncing' | 'never';

export type BaseSingleScrollViewProps = Readonly<{
  child: ReactNode;
  scrollRef?: RefObject<ScrollView | null>;
  /** Clamping when absent. */
  physics?: BaseScrollPhysics;
  /** Manual when absent: the keyboard stays while scrolling. */
  keyboardDismissMode?: 'none' | 'on-drag';
  testID?: string;
}>;

/** A scroll view of one child, without the overscroll glow. */
export function BaseSingleScrollView({
  child,
  scrollRef,
  physics = 'clamping',
  keyboardDismissMode = 'none',
  testID,
}: BaseSingleScrollViewProps) {
  return (
    <ScrollView
      testID={testID}
      ref={scrollRef}
      bounces={physics === 'bouncing'}
      alwaysBounceVertical={physics === 'bouncing'}
      scrollEnabled={physics !== 'never'}
      overScrollMode="never"
      keyboardDismissMode={keyboardDismissMode}
      keyboardShouldPersistTaps="handled"
    >
      {child}
    </ScrollView>
  );
}
