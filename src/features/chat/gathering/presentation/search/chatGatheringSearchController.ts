import { autoDisposeNotifier } from '@/core/async/autoDisposeNotifier';
import { InfinitePagingController, type PaginatedPayload } from '@/core/paging';
import { SearchChatGatheringsCategory } from '@/generated/client/chatGathering';
import { Debounce } from '@/utils/debounce';

import type { ChatGathering } from '../../domain/chatGathering';
import { chatGatheringRepositoryProvider } from '../../providers/chatGathering';

export type ChatGatheringSearchForm = Readonly<{
  query: string;
  specialCategory: SearchChatGatheringsCategory | null;
  /** Edited in place by the category sheet; only "완료" hands a copy over. */
  selectedCategoryIds: number[];
}>;

export type ChatGatheringSearchScreenControllerState = Readonly<{
  form: ChatGatheringSearchForm;
  pagingController: InfinitePagingController<string, ChatGathering, PaginatedPayload<ChatGathering>>;
}>;

/** One paging controller per snapshot: a text, or the chips' filter, never both. */
export function searchPagingOf(snapshot: ChatGatheringSearchForm) {
  const { query, specialCategory } = snapshot;
  const ids = [...snapshot.selectedCategoryIds];
  return InfinitePagingController.cursor((cursor) =>
    chatGatheringRepositoryProvider().searchChatGatherings(
      query !== ''
        ? { query, cursor: cursor ?? null }
        : { query, cursor: cursor ?? null, chatGatheringCategoryIds: ids, specialCategory },
    ),
  );
}

const INITIAL: ChatGatheringSearchForm = {
  query: '',
  specialCategory: SearchChatGatheringsCategory.realtime,
  selectedCategoryIds: [],
};

let debounce = new Debounce(200);

export const chatGatheringSearchScreenControllerProvider =
  autoDisposeNotifier<ChatGatheringSearchScreenControllerState>(
    () => {
      const form = { ...INITIAL, selectedCategoryIds: [] };
      return { form, pagingController: searchPagingOf(form) };
    },
    // Leaving the screen drops a pending search with it.
    { onDropped: () => debounce.dispose() },
  );

/** A change of the form: the new values show at once, the search follows 200 ms after the last one. */
export function changeChatGatheringSearchForm(changes: Partial<ChatGatheringSearchForm>): void {
  const state = chatGatheringSearchScreenControllerProvider.read();
  if (!state) return;
  const form = { ...state.form, ...changes };
  const snapshot = { ...form, selectedCategoryIds: [...form.selectedCategoryIds] };
  chatGatheringSearchScreenControllerProvider.set({ ...state, form });
  debounce.run(() => {
    const current = chatGatheringSearchScreenControllerProvider.read();
    if (current)
      chatGatheringSearchScreenControllerProvider.set({
        form: current.form,
        pagingController: searchPagingOf(snapshot),
      });
  });
}

/** Tests give their own timing. */
export function resetChatGatheringSearchDebounce(next: Debounce = new Debounce(200)): void {
  debounce = next;
}
