/*
 * Checks when the explore gathering list may reuse the home feed's first recommended page and when
 * it must ask the server. Each test spies on the repository, mounts the list through `watchList`,
 * drives its paging controller and then looks at the calls that reached the repository. The query
 * client in `services` is the shared state: the feed and the list meet in its cache.
 */
import { act, renderHook } from '@testing-library/react-native';

import { Environment } from '@/env/environment';
import { ChatGatheringRepository } from '@/features/chat/gathering/data/chatGatheringRepository';
import { ChatGathering } from '@/features/chat/gathering/domain/chatGathering';
import { chatGatheringsQueryOptions } from '@/features/chat/gathering/providers/chatGathering';
import { queryHomeFeedSources } from '@/features/home/providers/homeFeedSources';
import { ChatGatheringsTypeInput } from '@/generated/client/chatGathering';
import { installTestServices, type TestServices } from '@/testing/installTestServices';
import { testBuildSettings } from '@/testing/testBuildSettings';

import {
  changeChatExploreGatheringFilter,
  chatExploreGatheringListTabControllerProvider,
  reloadChatExploreGatheringList,
} from './chatExploreGatheringListTabController';

let services: TestServices;
beforeEach(() => {
  Environment.newInstance(testBuildSettings());
  services = installTestServices();
});
// The spies sit on the repository's prototype, which every instance shares, so they must be
// restored before the next test.
afterEach(() => {
  jest.restoreAllMocks();
  Environment.reset();
});

/** The list as a screen holds it: alive while the hook is mounted. */
function watchList() {
  // The mounted hook keeps the auto-disposed state alive. `current` is a function because a reload
  // or a filter change replaces the paging controller, and a stored one would be the old one.
  const { result, unmount } = renderHook(() => chatExploreGatheringListTabControllerProvider.useState());
  return { current: () => result.current, unmount };
}

const page = (cid: string) => ({
  items: [new ChatGathering({ id: 1, cid, title: cid })],
  nextCursor: 'next',
});

describe('the gathering list beside the home feed', () => {
  it('shares the first recommended page with the feed while it is in flight, and asks again on refresh', async () => {
    const find = jest
      .spyOn(ChatGatheringRepository.prototype, 'findChatGatherings')
      .mockImplementation(async ({ cursor } = {}) => page(cursor ?? 'first'));
    const list = watchList();
    const paging = list.current().pagingController;
    // The feed's read starts before the list's refresh, so the list finds the same query in flight
    // and joins it: two readers, one call.
    const feed = queryHomeFeedSources(() => services.queryClient).chatGatherings();
    await act(() => Promise.all([feed, paging.refresh()]));
    expect(find).toHaveBeenCalledTimes(1);
    expect(paging.allItems.map((g) => g.cid)).toEqual(['first']);

    await act(async () => {
      await paging.fetchNextPage();
      await paging.refresh();
    });
    // The cursor page skips the query cache. The second refresh runs with `shared` already false,
    // hence a stale time of 0 and a second call with no cursor.
    expect(find.mock.calls.map(([args]) => args?.cursor ?? null)).toEqual([null, 'next', null]);
    list.unmount();
  });

  it('asks the server for the first page again on a reload after creating', async () => {
    const find = jest
      .spyOn(ChatGatheringRepository.prototype, 'findChatGatherings')
      .mockImplementation(async () => page('first'));
    // The page stays fresh, as the account's cache keeps it right after the feed read it.
    services.queryClient.setQueryDefaults(chatGatheringsQueryOptions().queryKey, { staleTime: Infinity });
    const list = watchList();
    await act(() => list.current().pagingController.fetchNextPage());
    // The new controller may again share the cached page, which never goes stale here. Only the
    // invalidation makes it ask: without it the count below would stay at 1.
    act(() => reloadChatExploreGatheringList());
    await act(() => list.current().pagingController.fetchNextPage());
    expect(find).toHaveBeenCalledTimes(2);
    list.unmount();
  });

  it('asks the server itself for another filter', async () => {
    const find = jest
      .spyOn(ChatGatheringRepository.prototype, 'findChatGatherings')
      .mockImplementation(async () => page('all'));
    const list = watchList();
    // The list must be mounted first, since the change returns early when there is no state to
    // replace.
    act(() => changeChatExploreGatheringFilter(ChatGatheringsTypeInput.all));
    await act(() => list.current().pagingController.refresh());
    expect(find).toHaveBeenCalledWith({ type: ChatGatheringsTypeInput.all, cursor: null });
    list.unmount();
  });
});
