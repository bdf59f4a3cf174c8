import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { mergeTextStyle, QoDefaultTextStyle, useQoTheme } from '@/core/theme';
import { marginStyle, type QoEdges } from '@/widgets/base-styled-widget';

import { alpha, renderChild, type QoChild } from '../qoWidget';
import { QoTabController } from './QoTabController';

export type QoTabDelegate = Readonly<{
  /** What the tab bar shows. */
  tab: QoChild;
  /** The tab's view. */
  view: ReactNode;
  onTap?: () => void;
}>;

export type QoTabBarViewContainerProps = Readonly<{
  tabs: readonly QoTabDelegate[];
  /** One of its own when absent (with `initialIndex`); a given one is not disposed. */
  controller?: QoTabController;
  onTap?: (index: number) => void;
  initialIndex?: number;
  /** 'never' keeps the views from being swiped. */
  physics?: 'paging' | 'never';
  padding?: QoEdges;
  /** 40 when absent. */
  tabHeight?: number;
  /**
   * The views hold nothing that takes the focus (pictures and text): the shown one then takes it
   * as a tab panel named by its tab, so a keyboard still reaches what the views scroll.
   */
  focusableViews?: boolean;
  testID?: string;
}>;

/**
 * A tab bar over its swipeable views. Selecting a tab (by tap or by the controller) slides the
 * views to it; swiping to a view selects its tab. A tap runs the tab's own callback first, then
 * the container's.
 */
export function QoTabBarViewContainer({
  tabs,
  controller: given,
  onTap,
  initialIndex = 0,
  physics = 'paging',
  padding,
  tabHeight = 40,
  focusableViews = false,
  testID = 'QoTabBarViewContainer',
}: QoTabBarViewContainerProps) {
  const [own] = useState(() => (given ? null : new QoTabController(tabs.length, initialIndex, 200)));
  useEffect(() => () => own?.dispose(), [own]);
  const controller = (given ?? own)!;
  const index = useSyncExternalStore(controller.subscribe, () => controller.index);
  const { colorScheme, themeData } = useQoTheme();
  const [width, setWidth] = useState(0);
  // Each view fills the viewport, as a page of the tabs does: its own lists scroll inside it.
  const [height, setHeight] = useState<number | undefined>(undefined);
  const scroller = useRef<ScrollView>(null);

  // The views follow the selected tab; a swipe that already landed there moves nothing. The first
  // placement (once the width is known) jumps instead of sliding.
  const placed = useRef(false);
  // The page a slide started here is heading for: until it lands, settled reports of other pages
  // are its start or late reports (a busy browser delivers them after the slide began).
  const slidingTo = useRef<number | null>(null);
  // A finger or a wheel moved the views since the last slide started here.
  const swiped = useRef(false);
  const settledPage = useRef<number | null>(null);
  useEffect(() => {
    if (width <= 0) return;
    swiped.current = false;
    slidingTo.current = placed.current && settledPage.current !== index ? index : null;
    scroller.current?.scrollTo({ x: index * width, animated: placed.current });
    placed.current = true;
  }, [index, width]);

  const markSwiped = () => {
    swiped.current = true;
    slidingTo.current = null;
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const x = event.nativeEvent.contentOffset.x;
    const page = Math.round(x / width);
    // Only a settled position counts: half-way positions pass by during every slide.
    if (Math.abs(x - page * width) >= 1) return;
    settledPage.current = page;
    if (swiped.current) {
      controller.animateTo(page);
      return;
    }
    if (slidingTo.current !== null) {
      if (page === slidingTo.current) slidingTo.current = null;
      return;
    }
    // Settled elsewhere without a swipe (a browser resets a hidden scroller to its start): the
    // selected tab stays, and the views go back to it.
    if (page !== controller.index)
      scroller.current?.scrollTo({ x: controller.index * width, animated: false });
  };

  const selectedColor = colorScheme.gray.shade7;
  return (
    <View testID={testID} style={styles.column}>
      <View style={styles.tabBar} accessibilityRole="tablist">
        {tabs.map((delegate, tabIndex) => {
          const selected = tabIndex === index;
          const labelStyle = selected
            ? mergeTextStyle(themeData.tabBar.selectedLabelStyle, { color: selectedColor })
            : mergeTextStyle(themeData.tabBar.unselectedLabelStyle, {
                color: themeData.tabBar.unselectedLabelColor,
              });
          return (
            <Pressable
              key={tabIndex}
              testID={`${testID}.tab${tabIndex}`}
              accessibilityRole="tab"
              // The web reads only aria-selected; native merges both.
              aria-selected={selected}
              accessibilityState={{ selected }}
              onPress={() => {
                delegate.onTap?.();
                onTap?.(tabIndex);
                controller.animateTo(tabIndex);
              }}
              style={({ pressed }) => [
                styles.tab,
                { height: tabHeight },
                pressed ? { backgroundColor: alpha(colorScheme.textMain, 0.1) } : null,
              ]}
            >
              <View style={styles.label}>
                <QoDefaultTextStyle style={labelStyle}>{renderChild(delegate.tab)}</QoDefaultTextStyle>
                <View
                  testID={selected ? `${testID}.indicator` : undefined}
                  style={[styles.indicator, { backgroundColor: selected ? selectedColor : 'transparent' }]}
                />
              </View>
            </Pressable>
          );
        })}
      </View>
      <View
        testID={`${testID}.viewport`}
        style={[styles.fill, marginStyle(padding)]}
        onLayout={(event) => {
          setWidth(event.nativeEvent.layout.width);
          setHeight(event.nativeEvent.layout.height);
        }}
      >
        <ScrollView
          ref={scroller}
          testID={`${testID}.views`}
          horizontal
          pagingEnabled
          scrollEnabled={physics !== 'never'}
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          onScrollBeginDrag={markSwiped}
          onTouchMove={markSwiped}
          {...({ onWheel: markSwiped } as object)}
          scrollEventThrottle={16}
          contentOffset={{ x: index * width, y: 0 }}
        >
          {tabs.map((delegate, tabIndex) => (
            <View
              key={tabIndex}
              testID={`${testID}.view${tabIndex}`}
              style={{ width, height }}
              importantForAccessibility={tabIndex === index ? 'auto' : 'no-hide-descendants'}
              accessibilityElementsHidden={tabIndex !== index}
              {...(focusableViews && tabIndex === index
                ? {
                    focusable: true,
                    role: 'tabpanel' as const,
                    accessibilityLabel: typeof delegate.tab === 'string' ? delegate.tab : undefined,
                  }
                : null)}
            >
              {delegate.view}
            </View>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  fill: { flex: 1 },
  tabBar: { flexDirection: 'row' },
  tab: { flex: 1, marginHorizontal: 8, alignItems: 'center', justifyContent: 'center' },
  label: { paddingHorizontal: 4, height: '100%', justifyContent: 'center' },
  indicator: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 2 },
});
