/*
 * Drives the search form's shared state through the real 200 ms debounce, with fake timers for the
 * wait and a mocked repository in place of the server. A mounted hook keeps the state alive while
 * changes are made from outside it. A search shows up as a new paging controller, and its
 * arguments only once a page is fetched from that controller. Each test therefore goes through the
 * same order: change, advance the clock, fetch, then look at the mock's last call.
 */
import { act, renderHook } from '@testing-library/react-native';

import { SearchChatGatheringsCategory } from '@/generated/client/chatGathering';

import { chatGatheringRepositoryProvider } from '../../providers/chatGathering';
import {
  changeChatGatheringSearchForm,
  chatGatheringSearchScreenControllerProvider,
} from './chatGatheringSearchController';

jest.mock('../../providers/chatGathering', () => {
  // Made once, outside the returned provider: each provider call hands out the same mock, so the
  // one read below is the one the controller calls.
  const searchChatGatherings = jest.fn(async () => ({ items: [], nextCursor: null, total: 0 }));
  return { chatGatheringRepositoryProvider: () => ({ searchChatGatherings }) };
});

const search = chatGatheringRepositoryProvider().searchChatGatherings as jest.Mock;

function watch() {
  return renderHook(() => chatGatheringSearchScreenControllerProvider.useState());
}

beforeEach(() => {
  jest.useFakeTimers();
  search.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the gathering search', () => {
  it('searches once, for the last text typed within 200 ms, and sends only the text', async () => {
    const { result, unmount } = watch();
    const first = result.current.pagingController;
    act(() => {
      changeChatGatheringSearchForm({ query: 'a' });
      changeChatGatheringSearchForm({ query: 'ab' });
      changeChatGatheringSearchForm({ query: 'abc' });
    });
    // The form has changed three times, but the list on screen is replaced only when the timer
    // fires.
    expect(result.current.pagingController).toBe(first);
    act(() => jest.advanceTimersByTime(200));
    expect(result.current.pagingController).not.toBe(first);
    await act(() => result.current.pagingController.fetchNextPage());
    expect(search).toHaveBeenCalledTimes(1);
    expect(search).toHaveBeenCalledWith({ query: 'abc', cursor: null });
    unmount();
  });

  it('sends the chips as they were when changed, and starts with the rooms chatting now', async () => {
    const { result, unmount } = watch();
    // No timer is advanced here: the first controller is built together with the initial form.
    await act(() => result.current.pagingController.fetchNextPage());
    expect(search).toHaveBeenLastCalledWith({
      query: '',
      cursor: null,
      chatGatheringCategoryIds: [],
      specialCategory: SearchChatGatheringsCategory.realtime,
    });
    act(() => {
      changeChatGatheringSearchForm({ specialCategory: null, selectedCategoryIds: [9, 14] });
      jest.advanceTimersByTime(200);
    });
    // The sheet edits the live list in place afterwards: the running search keeps its snapshot.
    result.current.form.selectedCategoryIds.push(3);
    await act(() => result.current.pagingController.fetchNextPage());
    expect(search).toHaveBeenLastCalledWith({
      query: '',
      cursor: null,
      chatGatheringCategoryIds: [9, 14],
      specialCategory: null,
    });
    unmount();
  });
});
