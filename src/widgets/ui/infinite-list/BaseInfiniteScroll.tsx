import { FlashList } from '@shopify/flash-list';
import { useEffect, useEffectEvent, useRef, type ReactNode, type RefObject } from 'react';
import { ScrollView, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { ScrollThrottle } from '@/utils/scrollThrottle';

import { LIST_CELL } from './listCell';

export const INFINITE_SCROLL_LOAD_MORE_EXTENT = 1200;

type Common = Readonly<{
  /** Called near the end, at most once per 300 ms. */
  onLoadMore?: () => void;
  /** The scroll view of a `SLIVER` scroll. */
  scrollRef?: RefObject<ScrollView | null>;
  keyboardDismissMode?: 'none' | 'on-drag';
  testID?: string;
}>;

export type BaseInfiniteScrollProps = Common &
  (
    | Readonly<{ type: 'SLIVER'; children: ReactNode }>
    | Readonly<{ type: 'BUILDER'; itemCount: number; itemBuilder: (index: number) => ReactNode }>
  );

/** Whether a scroll position is within `extent` points of the end of its content. */
export function isNearEnd(
  { contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent,
  extent: number,
) {
  return contentSize.height - layoutMeasurement.height - contentOffset.y <= extent;
}

/**
 * A scroll view for screens that page by hand: it calls `onLoadMore` when scrolled near its end.
 * `SLIVER` scrolls the given children, `BUILDER` builds `itemCount` rows lazily.
 */
export function BaseInfiniteScroll(props: BaseInfiniteScrollProps) {
  const { onLoadMore, scrollRef, keyboardDismissMode = 'none', testID = 'BaseInfiniteScroll' } = props;
  const loadMore = useEffectEvent(() => onLoadMore?.());
  const throttle = useRef<ScrollThrottle | null>(null);
  useEffect(() => {
    const created = new ScrollThrottle(() => loadMore());
    throttle.current = created;
    return () => created.dispose();
  }, []);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (isNearEnd(event.nativeEvent, INFINITE_SCROLL_LOAD_MORE_EXTENT)) throttle.current?.listen();
  };

  if (props.type === 'SLIVER') {
    return (
      <ScrollView
        testID={testID}
        ref={scrollRef}
        onScroll={onScroll}
        scrollEventThrottle={16}
        keyboardDismissMode={keyboardDismissMode}
        overScrollMode="never"
      >
        {props.children}
      </ScrollView>
    );
  }
  const { itemCount, itemBuilder } = props;
  return (
    <FlashList
      testID={testID}
      CellRendererComponent={LIST_CELL}
      data={Array.from({ length: itemCount }, (_, index) => index)}
      renderItem={({ item }) => <>{itemBuilder(item)}</>}
      onScroll={onScroll}
      keyboardDismissMode={keyboardDismissMode}
      overScrollMode="never"
    />
  );
}
