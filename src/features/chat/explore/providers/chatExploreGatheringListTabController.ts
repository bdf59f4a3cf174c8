import { autoDisposeNotifier } from '@/core/async/autoDisposeNotifier';
import { getAppServices } from '@/core/services/appServices';
import { InfinitePagingController, type PaginatedPayload } from '@/core/paging';
import { ChatGatheringsTypeInput } from '@/generated/client/chatGathering';
import type { ChatGathering } from '@/features/chat/gathering/domain/chatGathering';
import {
  chatGatheringRepositoryProvider,
  chatGatheringsQueryOptions,
} from '@/features/chat/gathering/providers/chatGathering';

export type ChatExploreGatheringListTabControllerState = Readonly<{
  pagingController: InfinitePagingController<string, ChatGathering, PaginatedPayload<ChatGathering>>;
  /** The form's one control, "filter". */
  filter: ChatGatheringsTypeInput;
}>;

function pagingOf(filter: ChatGatheringsTypeInput) {
  // The repository is read when a page loads, so a renewed API client is used. The first
  // recommended page is the home feed's read: the list's first load takes it from the account's
  // cache while it is in flight or just read; each later first page (a refresh) asks the server.
  let shared = filter === ChatGatheringsTypeInput.recommend;
  return InfinitePagingController.cursor((cursor) => {
    if (cursor !== undefined || filter !== ChatGatheringsTypeInput.recommend)
      return chatGatheringRepositoryProvider().findChatGatherings({ type: filter, cursor: cursor ?? null });
    const options = shared ? chatGatheringsQueryOptions() : { ...chatGatheringsQueryOptions(), staleTime: 0 };
    shared = false;
    return getAppServices().getQueryClient().fetchQuery(options);
  });
}

function build(): ChatExploreGatheringListTabControllerState {
  return {
    pagingController: pagingOf(ChatGatheringsTypeInput.recommend),
    filter: ChatGatheringsTypeInput.recommend,
  };
}

/**
 * The explore tab's gathering list, shared with the home feed: both page through one loaded list.
 * The create form reloads it (`reloadChatExploreGatheringList`).
 */
export const chatExploreGatheringListTabControllerProvider = autoDisposeNotifier(build);

/** Starts again from "추천" and a first page asked of the server, not a cached one. */
export function reloadChatExploreGatheringList(): void {
  void getAppServices()
    .getQueryClient()
    .invalidateQueries({ queryKey: chatGatheringsQueryOptions().queryKey, refetchType: 'none' });
  chatExploreGatheringListTabControllerProvider.invalidate();
}

/** A new filter drops the old list: the new controller loads from its first page. */
export function changeChatExploreGatheringFilter(filter: ChatGatheringsTypeInput): void {
  const state = chatExploreGatheringListTabControllerProvider.read();
  if (!state || state.filter === filter) return;
  chatExploreGatheringListTabControllerProvider.set({ filter, pagingController: pagingOf(filter) });
}
