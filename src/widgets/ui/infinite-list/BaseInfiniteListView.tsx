import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { InfinitePagingController } from '@/core/paging/infinitePagingController';
import { reportPagingError } from '@/core/paging/pagingErrorSink';
import { useInfinitePaging } from '@/core/paging/useInfinitePaging';

import { focusableScrollRegion } from '../layout/scrollRegion';
import { QoSpinner } from '../spinner/QoSpinner';
import { InfiniteListFooter } from './InfiniteListFooter';
import { LIST_CELL } from './listCell';

export const DEFAULT_LOAD_MORE_EXTENT = 1000;

// Each controller gets a list of its own: a list whose rows emptied for a swapped-in controller and
// filled again kept measuring itself without end on the web, freezing the page.
const controllerKeys = new WeakMap<object, string>();
let nextControllerKey = 0;

function keyOfController(controller: object): string {
  let key = controllerKeys.get(controller);
  if (key === undefined) {
    key = String(nextControllerKey++);
    controllerKeys.set(controller, key);
  }
  return key;
}

export type BaseInfiniteListViewProps<K, T, P> = Readonly<{
  controller: InfinitePagingController<K, T, P>;
  itemBuilder: (item: T, index: number) => ReactNode;
  /** Drawn between item `index` and the next one. */
  separatorBuilder?: (index: number) => ReactNode;
  /** The first page's loading view; a centred spinner when absent or when it gives nothing. */
  loadingBuilder?: () => ReactNode;
  /** Shown when every loaded page came back empty; nothing when absent. */
  emptyBuilder?: () => ReactNode;
  headerBuilder?: (allItems: readonly T[]) => ReactNode;
  footerBuilder?: (allItems: readonly T[]) => ReactNode;
  /** Row keys for recycling; the item's position when absent. */
  keyOf?: (item: T, index: number) => string;
  /** Sized by its content instead of filling its parent. */
  shrinkWrap?: boolean;
  /** How close to the end, in points, the next page is asked for. */
  loadMoreExtent?: number;
  /** After a pull-to-refresh has loaded the first page again. */
  onPullRefreshed?: () => void;
  /**
   * Given to a list whose rows take no focus: while it shows rows the list is a region of that
   * name that takes it, so it can be scrolled by keyboard.
   */
  regionName?: string;
  testID?: string;
}>;

type Row<T> =
  | { type: 'loading'; key: 'loading' }
  | { type: 'empty'; key: 'empty' }
  | { type: 'item'; key: string; item: T; index: number };

/**
 * A paged list over an `InfinitePagingController`. It loads the first page when shown, the next
 * one near the end, and refreshes on a pull. Its footer carries the next-page spinner, and the
 * last failure with a retry button; near the end it asks for nothing more while a page loads,
 * after the last page or after a failure, so a failing server is not hammered by scrolling.
 */
export function BaseInfiniteListView<K, T, P>({
  controller,
  itemBuilder,
  separatorBuilder,
  loadingBuilder,
  emptyBuilder,
  headerBuilder,
  footerBuilder,
  keyOf,
  shrinkWrap = false,
  loadMoreExtent = DEFAULT_LOAD_MORE_EXTENT,
  onPullRefreshed,
  regionName,
  testID = 'BaseInfiniteListView',
}: BaseInfiniteListViewProps<K, T, P>) {
  const { value, busy } = useInfinitePaging(controller);
  // The pull keeps its own flag: a next page loading is not a refresh.
  const [isPullRefreshing, setIsPullRefreshing] = useState(false);
  const [viewportHeight, setViewportHeight] = useState(0);
  // Which load failed last, so that retry repeats a failed refresh rather than paging on.
  const lastFailed = useRef<'next' | 'refresh'>('next');

  // Failures are shown in the footer and handed on to the error sink as well.
  const loadNext = useCallback(() => {
    lastFailed.current = 'next';
    controller.fetchNextPage().catch(reportPagingError);
  }, [controller]);

  const refresh = useCallback(async () => {
    lastFailed.current = 'refresh';
    await controller.refresh().catch(reportPagingError);
  }, [controller]);

  const previous = useRef<InfinitePagingController<K, T, P> | null>(null);
  useEffect(() => {
    const before = previous.current;
    previous.current = controller;
    if (before !== null && before !== controller) {
      const frame = requestAnimationFrame(() => void refresh());
      return () => cancelAnimationFrame(frame);
    }
    const timer = setTimeout(() => {
      if (!controller.hasData && !controller.isLoading) loadNext();
    }, 0);
    return () => clearTimeout(timer);
  }, [controller, loadNext, refresh]);

  const onEndReached = useCallback(() => {
    if (controller.isLoading || !controller.hasNextPage || controller.value.error != null) return;
    loadNext();
  }, [controller, loadNext]);

  const onRefresh = useCallback(async () => {
    setIsPullRefreshing(true);
    try {
      await refresh();
      onPullRefreshed?.();
    } finally {
      setIsPullRefreshing(false);
    }
  }, [refresh, onPullRefreshed]);

  const onRetry = useCallback(() => {
    if (lastFailed.current === 'refresh') void refresh();
    else loadNext();
  }, [loadNext, refresh]);

  const allItems = useMemo(() => value.allItems, [value]);
  const rows = useMemo((): Row<T>[] => {
    if (busy && !value.hasData) return [{ type: 'loading', key: 'loading' }];
    if (value.hasData && allItems.length === 0) return [{ type: 'empty', key: 'empty' }];
    return allItems.map((item, index) => ({
      type: 'item',
      key: keyOf ? keyOf(item, index) : String(index),
      item,
      index,
    }));
  }, [busy, value, allItems, keyOf]);

  const renderItem = useCallback(
    ({ item: row }: ListRenderItemInfo<Row<T>>) => {
      switch (row.type) {
        case 'loading':
          return (
            <View testID={`${testID}.loading`} style={styles.loading}>
              {loadingBuilder?.() ?? QoSpinner.dots().el}
            </View>
          );
        case 'empty':
          return <View testID={`${testID}.empty`}>{emptyBuilder?.() ?? null}</View>;
        case 'item':
          return <>{itemBuilder(row.item, row.index)}</>;
      }
    },
    [emptyBuilder, itemBuilder, loadingBuilder, testID],
  );

  const Separator = useMemo(() => {
    if (!separatorBuilder) return undefined;
    return function RowSeparator({ leadingItem }: { leadingItem?: Row<T> }) {
      return leadingItem?.type === 'item' ? <>{separatorBuilder(leadingItem.index)}</> : null;
    };
  }, [separatorBuilder]);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setViewportHeight(event.nativeEvent.layout.height);
  }, []);

  return (
    <FlashList
      key={keyOfController(controller)}
      testID={testID}
      CellRendererComponent={LIST_CELL}
      style={shrinkWrap ? undefined : styles.fill}
      data={rows}
      renderItem={renderItem}
      keyExtractor={keyOfRow}
      getItemType={typeOfRow}
      ItemSeparatorComponent={Separator}
      ListHeaderComponent={headerBuilder ? <>{headerBuilder(allItems)}</> : undefined}
      ListFooterComponent={
        <>
          <InfiniteListFooter
            isFetchingNextPage={busy && value.hasData && !isPullRefreshing}
            error={busy ? null : value.error}
            onRetry={onRetry}
            testID={testID}
          />
          {footerBuilder?.(allItems)}
        </>
      }
      onEndReached={onEndReached}
      // FlashList measures the threshold in viewport heights; the design gives points.
      onEndReachedThreshold={viewportHeight > 0 ? loadMoreExtent / viewportHeight : 1}
      onLayout={onLayout}
      refreshing={isPullRefreshing}
      onRefresh={onRefresh}
      overScrollMode="never"
      // The empty view may hold a control of its own: then the list is no stop besides it.
      {...(regionName === undefined || rows[0]?.type === 'empty' ? null : focusableScrollRegion(regionName))}
    />
  );
}

function keyOfRow<T>(row: Row<T>): string {
  return row.key;
}

function typeOfRow<T>(row: Row<T>): string {
  return row.type;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
});
