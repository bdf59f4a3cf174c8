import { useState, type ReactElement, type ReactNode } from 'react';
import { View } from 'react-native';
import { Easing } from 'react-native-reanimated';

import { useIsShown } from '../visibility';
import { QoPageCarousel } from './QoPageCarousel';

// Fast in, slow out: the next card arrives quickly and settles gently.
const SWIPER_EASING = Easing.bezier(0.05, 0.7, 0.1, 1);

export type QoVerticalAutoplaySwiperProps<T> = Readonly<{
  items: readonly T[];
  itemBuilder: (item: T, index: number) => ReactNode;
  height: number;
  intervalMs: number;
  transitionMs?: number;
  initialIndex?: number;
  /** False: touches pass the pages by; they move by autoplay only. */
  touchable?: boolean;
  onPageChanged?: (index: number) => void;
  testID?: string;
}>;

/**
 * Pages stacked upward, looping, turning by themselves only while the swiper is on screen (more
 * than 1 % of it): off screen, behind another page or in a hidden tab it holds its page.
 */
export function QoVerticalAutoplaySwiper<T>({
  items,
  itemBuilder,
  height,
  intervalMs,
  transitionMs = 300,
  initialIndex = 0,
  touchable = true,
  onPageChanged,
  testID = 'QoVerticalAutoplaySwiper',
}: QoVerticalAutoplaySwiperProps<T>): ReactElement {
  const { ref, shown } = useIsShown();
  const [width, setWidth] = useState(0);
  return (
    <View
      ref={ref}
      testID={testID}
      style={{ height, overflow: 'hidden' }}
      onLayout={(event) => setWidth(Math.round(event.nativeEvent.layout.width))}
      pointerEvents={touchable ? 'auto' : 'none'}
    >
      {width > 0 && (
        <QoPageCarousel
          items={items}
          itemBuilder={itemBuilder}
          width={width}
          height={height}
          initialIndex={initialIndex}
          vertical
          scrollEnabled={touchable}
          autoPlayInterval={shown ? intervalMs : undefined}
          transitionMs={transitionMs}
          easing={SWIPER_EASING}
          onPageChanged={onPageChanged}
          testID={`${testID}.carousel`}
        />
      )}
    </View>
  );
}
