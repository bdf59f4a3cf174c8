/**
 * @jest-environment node
 */
import { PossibleKnownUserType } from '@/generated/client/possibleKnownUsers';
import { installTestServices } from '@/testing/installTestServices';
import { leaveLocalApi, signInAppToLocalApi } from '@/testing/localApiSession';

import { startLocalApi, type LocalApi } from '../../../../local-api/server';
import { createLocalState } from '../../../../local-api/state';
import { PossibleKnownUsersListController } from './possibleKnownUsers';
import { followRepositoryProvider } from './followRepository';

let api: LocalApi;

beforeEach(async () => {
  api = await startLocalApi({ state: createLocalState(), port: 0, quiet: true });
  installTestServices();
  await signInAppToLocalApi(api.url, 'student@pasol.local');
});

afterEach(async () => {
  leaveLocalApi();
  await api.close();
});

describe('the classmates list', () => {
  it('pages the 25 classmates by twenty and then stops', async () => {
    const { paging } = new PossibleKnownUsersListController(PossibleKnownUserType.sameMajor, 20, async () =>
      followRepositoryProvider(),
    );
    expect(await paging.fetchNextPage()).toBe(true);
    expect(paging.allItems).toHaveLength(20);
    expect(paging.hasNextPage).toBe(true);
    await paging.fetchNextPage();
    expect(paging.allItems).toHaveLength(25);
    expect(paging.hasNextPage).toBe(false);
    const ids = paging.allItems.map((profile) => profile.userId);
    expect(new Set(ids).size).toBe(25);
    // Classmates carry their major, unlike followees.
    expect(paging.allItems.every((profile) => profile.majorId !== null)).toBe(true);
  });

  it('asks with the type alone when given no cursor and no page size', async () => {
    const first = await followRepositoryProvider().findPossibleKnownUsers(PossibleKnownUserType.sameMajor);
    expect(first.items).toHaveLength(10);
    expect(first.total).toBe(25);
  });
});
