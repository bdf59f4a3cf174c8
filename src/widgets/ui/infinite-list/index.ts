export {
  BaseInfiniteListView,
  DEFAULT_LOAD_MORE_EXTENT,
  type BaseInfiniteListViewProps,
} from './BaseInfiniteListView';
export {
  BaseInfiniteScroll,
  INFINITE_SCROLL_LOAD_MORE_EXTENT,
  isNearEnd,
  type BaseInfiniteScrollProps,
} from './BaseInfiniteScroll';
export { CONTAINED_LIST_CELL, LIST_CELL } from './listCell';
