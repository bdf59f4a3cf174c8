export { CancelableOperation, type CancelableOutcome } from './cancelableOperation';
export {
  InfinitePagedValue,
  InfinitePagedValues,
  InfinitePagingController,
  type InfiniteFetchFn,
  type NextPageKeyFn,
} from './infinitePagingController';
export type { PaginatedPayload } from './paginatedPayload';
export { useInfinitePaging } from './useInfinitePaging';
export { reportPagingError, setPagingErrorSink } from './pagingErrorSink';
