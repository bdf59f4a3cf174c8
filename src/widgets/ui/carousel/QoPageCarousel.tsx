import { useEffect, useMemo, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import {
  Easing,
  runOnJS,
  useAnimatedReaction,
  type EasingFunction,
  type EasingFunctionFactory,
  type SharedValue,
} from 'react-native-reanimated';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

import type { QoCarouselController } from './qoCarouselController';

export const DEFAULT_PAGE_TRANSITION_MS = 300;

export type QoPageCarouselProps<T> = Readonly<{
  items: readonly T[];
  itemBuilder: (item: T, index: number) => ReactNode;
  /** Stable keys for the pages; the position when absent. */
  keyOf?: (item: T, index: number) => string;
  width: number;
  height: number;
  /** The page shown first; 0 when absent. */
  initialIndex?: number;
  /** After the last page comes the first again; true when absent. */
  loop?: boolean;
  /** Moves on by itself every so many milliseconds; never when absent. */
  autoPlayInterval?: number;
  /** The page change's length, on the ease curve unless another is given. */
  transitionMs?: number;
  easing?: EasingFunction | EasingFunctionFactory;
  /** Pages stacked top to bottom, swiped up and down. */
  vertical?: boolean;
  /** False: the pages ignore touches and move only by autoplay or the controller. */
  scrollEnabled?: boolean;
  /** The page now shown, after each change (swipe, autoplay or controller). */
  onPageChanged?: (index: number) => void;
  controller?: QoCarouselController;
  testID?: string;
}>;

/**
 * One page at a time, swiped horizontally. Autoplay pauses while a finger drags the pages and
 * starts again when it lets go; an outside controller can move it too.
 */
export function QoPageCarousel<T>({
  items,
  itemBuilder,
  keyOf,
  width,
  height,
  initialIndex = 0,
  loop = true,
  autoPlayInterval,
  transitionMs = DEFAULT_PAGE_TRANSITION_MS,
  easing = Easing.ease,
  vertical = false,
  scrollEnabled = true,
  onPageChanged,
  controller,
  testID = 'QoPageCarousel',
}: QoPageCarouselProps<T>): ReactElement {
  const ref = useRef<CarouselRef>(null);
  const data = useMemo(() => [...items], [items]);
  const animation = useMemo(
    () => ({ type: 'timing' as const, duration: transitionMs, easing }),
    [transitionMs, easing],
  );

  useEffect(() => {
    if (!controller) return;
    controller.attach({
      next: () => ref.current?.next(),
      previous: () => ref.current?.prev(),
      jumpTo: (index, animated) => ref.current?.scrollTo({ index, animated }),
      currentIndex: () => ref.current?.getCurrentIndex() ?? 0,
    });
    return () => controller.attach(null);
  }, [controller]);

  const autoplay = autoPlayInterval !== undefined && data.length > 1;
  return (
    <GestureHandlerRootView testID={testID} style={[styles.frame, { width, height }]}>
      <Carousel
        ref={ref}
        style={{ width, height }}
        data={data}
        defaultIndex={Math.min(Math.max(0, initialIndex), Math.max(0, data.length - 1))}
        keyExtractor={keyOf ? (item, index) => keyOf(item as T, index) : undefined}
        loop={loop && data.length > 1}
        autoplay={autoplay}
        autoplayInterval={autoPlayInterval}
        orientation={vertical ? 'vertical' : 'horizontal'}
        scrollEnabled={scrollEnabled}
        animation={animation}
        onSnapToItem={onPageChanged}
        renderItem={({ item, index, relativeProgress }) => (
          <CarouselPage progress={relativeProgress} testID={`${testID}.page.${index}`}>
            {itemBuilder(item as T, index)}
          </CarouselPage>
        )}
      />
    </GestureHandlerRootView>
  );
}

/**
 * Whether a page stands where the carousel shows it, from how far it lies from there in pages. A
 * page whose place is not known yet counts as shown, so no page is ever hidden by mistake.
 */
const isInView = (progress: number) => {
  'worklet';
  return !(Math.abs(progress) >= 0.5);
};

/**
 * One page. Only the page in view is there for the keyboard and for assistive tech: the pages
 * beside it, and the copies a looping carousel lays out to run on past its ends, would otherwise
 * add Tab stops and repeat the shown page to a screen reader.
 */
function CarouselPage({
  progress,
  testID,
  children,
}: {
  progress: SharedValue<number>;
  testID: string;
  children: ReactNode;
}) {
  const [shown, setShown] = useState(() => isInView(progress.value));
  useAnimatedReaction(
    () => isInView(progress.value),
    (now, before) => {
      if (now !== before) runOnJS(setShown)(now);
    },
  );
  return (
    <View
      testID={testID}
      style={styles.fill}
      aria-hidden={!shown}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
      // The web takes the page's controls out of the Tab order too.
      {...{ inert: !shown }}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  fill: { flex: 1 },
});
