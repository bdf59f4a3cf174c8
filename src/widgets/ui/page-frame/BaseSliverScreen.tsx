import { Fragment, useState, type ReactElement, type ReactNode, type RefObject } from 'react';
import { RefreshControl, ScrollView, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useQoColorScheme } from '@/core/theme';

import type { BaseScrollPhysics } from './BaseSingleScrollView';

export type BaseSliverScreenProps = Readonly<{
  /** Usually a `BaseSliverAppBar`; it stays pinned at the top. */
  appBar?: ReactElement;
  /** The screen's parts, top to bottom, scrolled as one. */
  slivers: readonly ReactNode[];
  scrollRef?: RefObject<ScrollView | null>;
  physics?: BaseScrollPhysics;
  /** Turns on pull-to-refresh; the indicator shows until it settles. */
  onRefresh?: () => Promise<void>;
  /** Every scroll change, with the offset and the scrollable extent. */
  onScroll?: (offset: number, maxScrollExtent: number) => void;
  testID?: string;
}>;

/** A screen built of parts that scroll together under a pinned app bar, with optional pull-to-refresh. */
export function BaseSliverScreen({
  appBar,
  slivers,
  scrollRef,
  physics = 'clamping',
  onRefresh,
  onScroll,
  testID = 'BaseSliverScreen',
}: BaseSliverScreenProps) {
  const scheme = useQoColorScheme();
  const [refreshing, setRefreshing] = useState(false);
  const refresh = async () => {
    if (!onRefresh) return;
    setRefreshing(true);
    try {
      await onRefresh();
    } finally {
      setRefreshing(false);
    }
  };
  return (
    <ScrollView
      testID={testID}
      ref={scrollRef}
      stickyHeaderIndices={appBar ? [0] : undefined}
      bounces={physics === 'bouncing'}
      scrollEnabled={physics !== 'never'}
      overScrollMode="never"
      keyboardDismissMode="none"
      keyboardShouldPersistTaps="handled"
      scrollEventThrottle={onScroll ? 16 : undefined}
      onScroll={
        onScroll
          ? ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) =>
              onScroll(
                nativeEvent.contentOffset.y,
                Math.max(0, nativeEvent.contentSize.height - nativeEvent.layoutMeasurement.height),
              )
          : undefined
      }
      refreshControl={
        onRefresh ? (
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void refresh()}
            progressViewOffset={40}
            colors={[scheme.primary.shade5]}
            tintColor={scheme.primary.shade5}
          />
        ) : undefined
      }
    >
      {appBar}
      {slivers.map((sliver, index) => (
        <Fragment key={index}>{sliver}</Fragment>
      ))}
    </ScrollView>
  );
}
