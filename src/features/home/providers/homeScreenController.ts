import { autoDisposeNotifier } from '@/core/async/autoDisposeNotifier';
import { logError } from '@/core/logger/logger';
import type { PaginatedPayload } from '@/core/paging';
import type { ParticipationAd } from '@/features/ad/participation/domain/participationAd';
import type { ChatGathering } from '@/features/chat/gathering/domain/chatGathering';
import type { InfoNotice } from '@/features/infonotice/domain/infoNotice';
import type { TopNotice } from '@/features/notice/domain/notice';
import { LocalStorage, LocalStorageConstants } from '@/storages/local-storage/localStorage';
import { deepEqual } from '@/utils/deepEquality';
import { executeWhenIdleSoon } from '@/utils/frameCallbacks';

import { HomeScreenControllerStateDto } from '../data/homeScreenControllerStateDto';
import {
  HomeScreenControllerState,
  type HomeScreenControllerStateFields,
} from '../domain/homeScreenControllerState';

/** The six server reads of the feed; the home wires the real ones, tests give their own. */
export type HomeFeedSources = Readonly<{
  topNotices: () => Promise<readonly TopNotice[]>;
  invitations: () => Promise<readonly unknown[]>;
  chatGatherings: () => Promise<PaginatedPayload<ChatGathering>>;
  infoNotices: () => Promise<PaginatedPayload<InfoNotice>>;
  participationAds: () => Promise<readonly ParticipationAd[]>;
  recentChatLogTitles: () => Promise<readonly unknown[]>;
}>;

const HOME_CHAT_GATHERINGS = 5;
const HOME_INFO_NOTICES = 4;

let sources: HomeFeedSources | null = null;

export function installHomeFeedSources(next: HomeFeedSources | null): void {
  sources = next;
}

/** The stored feed; an undecodable text is deleted (and logged) so the home starts from nothing known. */
export function readStoredHomeFeed(): HomeScreenControllerState {
  const key = LocalStorageConstants.HOME_CACHE;
  const text = LocalStorage.get<string>(key, '{}');
  try {
    const json: unknown = JSON.parse(text);
    if (json === null || typeof json !== 'object' || Array.isArray(json)) {
      throw new TypeError('the stored home feed is not a JSON object');
    }
    return HomeScreenControllerStateDto.fromJson(json as Record<string, unknown>).toDomain();
  } catch (error) {
    logError('[HOME] the stored feed could not be read and was dropped', error);
    LocalStorage.delete(key).catch((failure: unknown) =>
      logError('[HOME] the stored feed could not be deleted', failure),
    );
    return HomeScreenControllerState.empty;
  }
}

async function storeHomeFeed(state: HomeScreenControllerState): Promise<void> {
  try {
    const text = JSON.stringify(HomeScreenControllerStateDto.fromDomain(state).toJson());
    await LocalStorage.put(LocalStorageConstants.HOME_CACHE, text);
  } catch {
    // A feed that cannot be stored is still shown; the store keeps the previous text.
  }
}

/** The six reads at once, the parts the cards need, stored before it is handed out. */
export async function fetchHomeFeed(given: HomeFeedSources): Promise<HomeScreenControllerState> {
  const [topNotices, invitations, gatherings, infoNotices, ads, titles] = await Promise.all([
    given.topNotices(),
    given.invitations(),
    given.chatGatherings(),
    given.infoNotices(),
    given.participationAds(),
    given.recentChatLogTitles(),
  ]);
  const state = new HomeScreenControllerState({
    topNotices: [...topNotices],
    invitationsCount: invitations.length,
    chatGatherings: gatherings.items.slice(0, HOME_CHAT_GATHERINGS),
    infoNotices: infoNotices.items.slice(0, HOME_INFO_NOTICES),
    participationAds: [...ads],
    hasRecentChatLogTitles: titles.length > 0,
  });
  await storeHomeFeed(state);
  return state;
}

/**
 * The six reads behind the home. The fetch lives as long as the home controller, its only
 * subscriber: made with the controller's first build, kept through its invalidations (so a refresh
 * sends nothing again), dropped with it.
 */
type HomeScreenFetch = { readonly promise: Promise<HomeScreenControllerState> };

let currentFetch: HomeScreenFetch | null = null;

export const homeScreenFetchControllerProvider = {
  /** Starts the fetch unless one is alive; its value goes to `onValue` while it is still the live one. */
  subscribe(onValue: (value: HomeScreenControllerState) => void): void {
    if (currentFetch) return;
    const given = sources;
    if (!given) throw new Error('No home feed sources: the root wiring sets them at start-up');
    // The stored feed shows first, so the reads leave once the page falls idle, not in the task
    // that builds the home.
    const fetch: HomeScreenFetch = {
      promise: new Promise<void>((resolve) => executeWhenIdleSoon(resolve)).then(() => fetchHomeFeed(given)),
    };
    currentFetch = fetch;
    fetch.promise.then(
      (value) => {
        // A dropped fetch never reaches a later home screen.
        if (currentFetch === fetch) onValue(value);
      },
      // A failed source leaves the stored feed on show; the next home screen tries again.
      (error: unknown) => logError('[HOME] the feed could not be loaded', error),
    );
  },
  /** The live fetch, or null (tests wait for it). */
  read(): Promise<HomeScreenControllerState> | null {
    return currentFetch?.promise ?? null;
  },
  /** Dropped with its subscriber. */
  drop(): void {
    currentFetch = null;
  },
};

/**
 * The fetched feed, where a part reads the same as the one on show, with the one on show: the
 * stored feed and the fetched one mostly agree, and the home draws again only the cards handed a
 * part that changed.
 */
function keepingEqualParts(
  shown: HomeScreenControllerState | null,
  fetched: HomeScreenControllerState,
): HomeScreenControllerState {
  if (shown === null) return fetched;
  const kept = <K extends keyof HomeScreenControllerStateFields>(key: K) =>
    deepEqual(shown[key], fetched[key]) ? shown[key] : fetched[key];
  return new HomeScreenControllerState({
    topNotices: kept('topNotices'),
    invitationsCount: fetched.invitationsCount,
    chatGatherings: kept('chatGatherings'),
    infoNotices: kept('infoNotices'),
    participationAds: kept('participationAds'),
    hasRecentChatLogTitles: fetched.hasRecentChatLogTitles,
  });
}

/**
 * What the home screen shows: the stored feed at once, then the fetched one. Invalidating shows the
 * stored text again (which the last fetch wrote) without fetching again.
 */
export const homeScreenControllerProvider = autoDisposeNotifier(
  (): HomeScreenControllerState => {
    homeScreenFetchControllerProvider.subscribe((value) =>
      homeScreenControllerProvider.set(keepingEqualParts(homeScreenControllerProvider.read(), value)),
    );
    return readStoredHomeFeed();
  },
  {
    onDropped: () => homeScreenFetchControllerProvider.drop(),
  },
);
