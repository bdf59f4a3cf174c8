import { autoDisposeNotifier } from '@/core/async/autoDisposeNotifier';
import { createQoForm, qoControl, type QoFormGroup } from '@/core/forms';
import { InfinitePagingController, type PaginatedPayload } from '@/core/paging';
import { InfoNoticeViewStatus } from '@/generated/client/infoNotice';

import type { InfoNotice, InfoNoticeView } from '../domain/infoNotice';
import { infoNoticeRepositoryProvider } from './infoNotices';

type Paging<T> = InfinitePagingController<string, T, PaginatedPayload<T>>;

export type InfoNoticeAllListTabForm = QoFormGroup<{ infoNoticeTypeId: number | null }>;

export type InfoNoticeAllListTabControllerState = Readonly<{
  /** "infoNoticeTypeId": the homepage shown, null for all of them. */
  form: InfoNoticeAllListTabForm;
  pagingController: Paging<InfoNotice>;
  stop: () => void;
}>;

// Each fetch reads the repository when it runs, so a renewed API client is used.
const allPaging = (infoNoticeTypeId: number | null): Paging<InfoNotice> =>
  InfinitePagingController.cursor((cursor) =>
    infoNoticeRepositoryProvider().getInfoNotices(cursor, infoNoticeTypeId),
  );

/**
 * The "전체" tab: a homepage filter and the list of its notices. Choosing another homepage swaps in a
 * new paging controller, which the list loads from its first page.
 */
export const infoNoticeAllListTabControllerProvider =
  autoDisposeNotifier<InfoNoticeAllListTabControllerState>(
    () => {
      const form: InfoNoticeAllListTabForm = createQoForm({
        infoNoticeTypeId: qoControl<number | null>(null),
      });
      let shown: number | null = null;
      const stop = form.subscribe(() => {
        const chosen = form.control('infoNoticeTypeId').value ?? null;
        if (chosen === shown) return;
        shown = chosen;
        const current = infoNoticeAllListTabControllerProvider.read();
        if (current?.form !== form) return;
        infoNoticeAllListTabControllerProvider.set({ ...current, pagingController: allPaging(chosen) });
      });
      return { form, pagingController: allPaging(null), stop };
    },
    { dispose: (state) => state.stop() },
  );

export type InfoNoticeViewListTabControllerState = Readonly<{ pagingController: Paging<InfoNoticeView> }>;

const viewPaging = (status: InfoNoticeViewStatus): Paging<InfoNoticeView> =>
  InfinitePagingController.cursor((cursor) =>
    infoNoticeRepositoryProvider().getInfoNoticeViews(cursor, status),
  );

/** The "알림" tab's unread notices. */
export const infoNoticeUnreadListTabControllerProvider =
  autoDisposeNotifier<InfoNoticeViewListTabControllerState>(() => ({
    pagingController: viewPaging(InfoNoticeViewStatus.unread),
  }));

/** The "보관됨" tab's stored notices. */
export const infoNoticeStoredListTabControllerProvider =
  autoDisposeNotifier<InfoNoticeViewListTabControllerState>(() => ({
    pagingController: viewPaging(InfoNoticeViewStatus.stored),
  }));

/** Loads the first page again in place; nothing happens while the tab is not shown. */
export function refreshInfoNoticeViewList(
  provider: typeof infoNoticeUnreadListTabControllerProvider,
): Promise<void> {
  return provider.read()?.pagingController.refresh() ?? Promise.resolve();
}
