/*
 * Checks the home feed from its six sources through the stored text to the state a screen sees.
 * The first part calls the fetch and the stored read directly and looks at the text between them:
 * key order, limits, and what happens to text that cannot be decoded. The second mounts the
 * controller with a hook, which starts one fetch behind the stored feed, and follows it through
 * success, failure, invalidation and unmounting. Tests often call the fetch first just to fill the
 * storage, so the sources must be installed before the hook is rendered, not before that call.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { ParticipationAdDto } from '@/features/ad/participation/data/participationAdDto';
import { ChatGatheringDto } from '@/features/chat/gathering/data/chatGatheringDto';
import { InfoNoticeDto } from '@/features/infonotice/data/infoNoticeDtos';
import { TopNoticeDto } from '@/features/notice/data/noticeDto';
import { LocalStorage, LocalStorageConstants } from '@/storages/local-storage/localStorage';
import { initStorages } from '@/storages/storages';
import { installTestServices } from '@/testing/installTestServices';

import { HomeScreenControllerStateDto } from '../data/homeScreenControllerStateDto';
import { HomeScreenControllerState } from '../domain/homeScreenControllerState';
import {
  homeScreenFetchControllerProvider,
  fetchHomeFeed,
  homeScreenControllerProvider,
  installHomeFeedSources,
  readStoredHomeFeed,
  type HomeFeedSources,
} from './homeScreenController';

const KEY = LocalStorageConstants.HOME_CACHE;

const notice = (id: number) =>
  TopNoticeDto.fromJson({ id, title: `공지 ${id}`, link: '/roommate' }).toDomain();
const gathering = (id: number) =>
  ChatGatheringDto.fromJson({ id, title: `모임 ${id}`, cid: `c${id}` }).toDomain();
const infoNotice = (id: number) => InfoNoticeDto.fromJson({ id, title: `학교 ${id}` }).toDomain();
const ad = ParticipationAdDto.fromJson({
  id: 1,
  thumbnailUrl: 'https://cdn/t.png',
  title: '할인',
  subtitle: '부제',
  description: '설명',
  enrollmentType: 'NORMAL',
}).toDomain();
/**
 * A single page with no next cursor; the fetch uses only its items.
 */
const page = <T>(items: T[]) => ({ items, total: items.length, nextCursor: null });
/**
 * Counts from 1, so range(3) gives [1, 2, 3], which become the ids of the fixtures.
 */
const range = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

function sources(overrides: Partial<HomeFeedSources> = {}) {
  const calls: string[] = [];
  // Wraps a value as a source that notes its name when called, so the length of the list is the
  // number of reads sent.
  const count =
    <T>(name: string, value: T) =>
    async () => {
      calls.push(name);
      return value;
    };
  // The 12 gatherings and 10 school notices exceed the limits of 5 and 4, so the cut is visible.
  // An override replaces the counting source, and its calls are then not recorded.
  const given: HomeFeedSources = {
    topNotices: count('topNotices', [notice(1), notice(2)]),
    invitations: count('invitations', [{}, {}]),
    chatGatherings: count('chatGatherings', page(range(12).map(gathering))),
    infoNotices: count('infoNotices', page(range(10).map(infoNotice))),
    participationAds: count('participationAds', [ad]),
    recentChatLogTitles: count('recentChatLogTitles', []),
    ...overrides,
  };
  return { given, calls };
}

beforeEach(async () => {
  installTestServices();
  await initStorages();
});

// The sources live in a module variable. Clearing them makes a later test that forgets to install
// its own throw on mounting instead of reading from these.
afterEach(() => installHomeFeedSources(null));

describe('HOME_CACHE', () => {
  it('writes the six keys in field order and reads them back equal', async () => {
    const state = await fetchHomeFeed(sources().given);
    // The text can be read right away because the fetch waits for the store before it returns its
    // state.
    const text = LocalStorage.get<string>(KEY)!;
    // Comparing the keys as an array makes their order count, which comparing the parsed objects
    // would not.
    expect(Object.keys(JSON.parse(text))).toEqual([
      'topNotices',
      'invitationsCount',
      'chatGatherings',
      'infoNotices',
      'participationAds',
      'hasRecentChatLogTitles',
    ]);
    expect(readStoredHomeFeed().equals(state)).toBe(true);
  });

  it('keeps the first 5 gatherings and 4 school notices, counts invitations, tells empty titles', async () => {
    const state = await fetchHomeFeed(sources().given);
    expect(state.chatGatherings?.map((g) => g.id)).toEqual([1, 2, 3, 4, 5]);
    expect(state.infoNotices?.map((n) => n.id)).toEqual([1, 2, 3, 4]);
    expect([state.invitationsCount, state.hasRecentChatLogTitles]).toEqual([2, false]);
    // Fewer gatherings than the limit are kept as they are: slicing 3 items at 5 gives 3.
    const few = await fetchHomeFeed(
      sources({ chatGatherings: async () => page(range(3).map(gathering)) }).given,
    );
    expect(few.chatGatherings).toHaveLength(3);
  });

  it.each([
    ['absent', undefined],
    ['an empty object', '{}'],
  ])('gives the all-null state when the key is %s', async (_, text) => {
    // The absent case writes nothing, so the read falls back to its default text '{}' and ends up
    // on the same path as the second case.
    if (text) await LocalStorage.put(KEY, text);
    expect(readStoredHomeFeed().equals(HomeScreenControllerState.empty)).toBe(true);
    expect(readStoredHomeFeed().toString()).toBe(
      'HomeScreenControllerState(topNotices: null, invitationsCount: null, chatGatherings: null, ' +
        'infoNotices: null, participationAds: null, hasRecentChatLogTitles: null)',
    );
  });

  it('reads a fractional invitation count as a whole number and leaves out null keys', () => {
    // The count is cut, not rounded, as 2.7 becomes 2. The unknown key is dropped and the five
    // fields without a value do not appear in the output.
    const dto = HomeScreenControllerStateDto.fromJson({ invitationsCount: 2.7, extra: 1 });
    expect(dto.invitationsCount).toBe(2);
    expect(dto.toJson()).toEqual({ invitationsCount: 2 });
  });

  it.each([
    ['not JSON', '{"topNotices": ['],
    ['not an object', '[1, 2]'],
    ['a wrong kind', '{"invitationsCount": "2"}'],
    ['an ad without its title', '{"participationAds": [{"id": 1}]}'],
  ])('deletes and forgets a stored text that is %s', async (_, text) => {
    await LocalStorage.put(KEY, text);
    // The texts fail at different steps: the first in JSON.parse, the array at the explicit object
    // check, the last two while the fields are decoded. One catch handles them all and returns the
    // empty state.
    expect(readStoredHomeFeed().equals(HomeScreenControllerState.empty)).toBe(true);
    // The read starts the deletion without waiting for it, so the test yields once before looking
    // at the storage.
    await Promise.resolve();
    expect(LocalStorage.get(KEY)).toBeNull();
  });
});

describe('homeScreenControllerProvider', () => {
  it('shows the stored feed first, then the fetched one', async () => {
    // Run only to fill the storage with a feed that differs from the installed one in its top
    // notices.
    const stored = await fetchHomeFeed(sources({ topNotices: async () => [notice(9)] }).given);
    const { given } = sources();
    installHomeFeedSources(given);
    const { result } = renderHook(() => homeScreenControllerProvider.useState());
    expect(result.current.equals(stored)).toBe(true);
    // The controller attached its handler to this promise when it was built, before the test
    // awaits it, so the new state is already set when the await continues.
    await act(async () => void (await homeScreenFetchControllerProvider.read()));
    expect(result.current.topNotices?.map((n) => n.id)).toEqual([1, 2]);
  });

  it('keeps the parts on show that the fetch reads the same, so only the changed ones are new', async () => {
    await fetchHomeFeed(sources({ topNotices: async () => [notice(9)] }).given);
    installHomeFeedSources(sources().given);
    const { result } = renderHook(() => homeScreenControllerProvider.useState());
    const stored = result.current;
    await act(async () => void (await homeScreenFetchControllerProvider.read()));
    const fetched = result.current;
    expect(fetched.topNotices?.map((n) => n.id)).toEqual([1, 2]);
    // toBe compares identity. The stored parts were decoded from text and the fetched ones built
    // anew, so they can be the same object only if the equal part on show was carried over.
    expect(fetched.chatGatherings).toBe(stored.chatGatherings);
    expect(fetched.infoNotices).toBe(stored.infoNotices);
    expect(fetched.participationAds).toBe(stored.participationAds);
    // Guards the identity checks above, which would also pass if both sides were null.
    expect(fetched.chatGatherings?.length).toBeGreaterThan(0);
  });

  it('keeps the stored feed when a source fails, and stores nothing', async () => {
    const stored = await fetchHomeFeed(sources().given);
    const before = LocalStorage.get<string>(KEY);
    installHomeFeedSources(sources({ participationAds: () => Promise.reject(new Error('offline')) }).given);
    const { result } = renderHook(() => homeScreenControllerProvider.useState());
    // The controller logs the failure on its own branch of the promise. The test awaits the same
    // promise and needs its own catch, or the rejection would fail it.
    await act(async () => void (await homeScreenFetchControllerProvider.read()!.catch(() => undefined)));
    expect(result.current.equals(stored)).toBe(true);
    // One failing source rejects the combined read before the store step, so the text stays
    // exactly as it was.
    expect(LocalStorage.get<string>(KEY)).toBe(before);
  });

  it('refreshes after a fetch without asking the sources again', async () => {
    const { given, calls } = sources();
    installHomeFeedSources(given);
    const { result } = renderHook(() => homeScreenControllerProvider.useState());
    await act(async () => void (await homeScreenFetchControllerProvider.read()));
    const shown = result.current;
    // The rebuild finds the fetch still alive and starts no other. It reads back the text which
    // that fetch stored, so the state is equal in value but need not be the same object.
    act(() => homeScreenControllerProvider.invalidate());
    expect(result.current.equals(shown)).toBe(true);
    // One call for each of the six sources, all from the first build.
    expect(calls).toHaveLength(6);
  });

  it('takes a fetch that finishes after an invalidation', async () => {
    // Set only when the source is called, so it also tells whether the reads have left.
    let finish: ((value: readonly unknown[]) => void) | undefined;
    installHomeFeedSources(
      sources({ recentChatLogTitles: () => new Promise((resolve) => (finish = resolve)) }).given,
    );
    const { result } = renderHook(() => homeScreenControllerProvider.useState());
    // The reads leave once the page falls idle.
    await waitFor(() => expect(finish).toBeDefined());
    // Invalidating rebuilds the controller but does not drop the fetch, so the pending one is
    // still current and its value is accepted when it arrives.
    act(() => homeScreenControllerProvider.invalidate());
    await act(async () => {
      // The one title makes the flag true; the stored feed could not give that here, as nothing
      // has been written yet.
      finish!([{ title: 't' }]);
      await homeScreenFetchControllerProvider.read();
    });
    expect(result.current.hasRecentChatLogTitles).toBe(true);
  });

  it('fetches again once the home was left and opened again', async () => {
    const { given, calls } = sources();
    installHomeFeedSources(given);
    const first = renderHook(() => homeScreenControllerProvider.useState());
    await act(async () => void (await homeScreenFetchControllerProvider.read()));
    // With its last listener gone the controller is dropped and drops the fetch with it, so the
    // next mount starts a new one.
    first.unmount();
    renderHook(() => homeScreenControllerProvider.useState());
    await act(async () => void (await homeScreenFetchControllerProvider.read()));
    // Six calls for each of the two mounts; a fetch that outlived the first screen would leave the
    // count at 6.
    expect(calls).toHaveLength(12);
  });
});
