import { autoDisposeNotifier } from '@/core/async/autoDisposeNotifier';
import { getAppServices } from '@/core/services/appServices';
import { InfinitePagingController, type PaginatedPayload } from '@/core/paging';
import { ChatGatheringsTypeInput } from '@/generated/graphql';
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
  // recommended page is the home feed's read: through the account's cache the two share one
  // request while one is in flight (a later refresh still asks the server).
  return InfinitePagingController.cursor((cursor) =>
    cursor === undefined && filter === ChatGatheringsTypeInput.recommend
      ? getAppServices().getQueryClient().fetchQuery(chatGatheringsQueryOptions())
      : chatGatheringRepositoryProvider().findChatGatherings({ type: filter, cursor: cursor ?? null }),
  );
}

function build(): ChatExploreGatheringListTabControllerState {
  return {
    pagingController: pagingOf(ChatGatheringsTypeInput.recommend),
    filter: ChatGatheringsTypeInput.recommend,
  };
}

/**
 * The explore tab's gathering list, shared with the home feed: both page through one loaded list.
 * The create form invalidates it, which starts again from "추천" and the first page.
 */
export const chatExploreGatheringListTabControllerProvider = autoDisposeNotifier(build);

/** A new filter drops the old list: the new controller loads from its first page. */
export function changeChatExploreGatheringFilter(filter: ChatGatheringsTypeInput): void {
  const state = chatExploreGatheringListTabControllerProvider.read();
  if (!state || state.filter === filter) return;
  chatExploreGatheringListTabControllerProvider.set({ filter, pagingController: pagingOf(filter) });
}
