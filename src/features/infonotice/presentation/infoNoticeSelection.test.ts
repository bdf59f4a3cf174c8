/**
 * @jest-environment node
 */
import { AsyncAtomic } from '@/core/async/asyncAtomic';
import { setErrorToastSink } from '@/core/async/toastSink';
import { installTestServices } from '@/testing/installTestServices';
import { leaveLocalApi, signInAppToLocalApi } from '@/testing/localApiSession';

import { startLocalApi, type LocalApi } from '../../../../local-api/server';
import { createLocalState } from '../../../../local-api/state';
import { toggledTypeIds } from '../providers/infoNoticeSelectController';
import { saveInfoNoticeSelection } from './InfoNoticeSelectScreen';

/**
 * The key of the signed-in account in the local API's `follows` map; the tests seed and read the
 * stored selection through it.
 */
const NOFOLLOW_ID = 19;

let api: LocalApi;
let toasts: string[];

// The server has to run before the sign-in, which needs its URL. Port 0 lets the system pick a
// free port, and each test gets a server and a state object of its own.
beforeEach(async () => {
  installTestServices();
  toasts = [];
  // Both kinds of error toast land in one list, so the assertions on `toasts` do not tell them
  // apart.
  setErrorToastSink({ error: (text) => toasts.push(text), errorWithEnquiry: (text) => toasts.push(text) });
  api = await startLocalApi({ port: 0, quiet: true, state: createLocalState({ today: () => new Date(2026, 3, 14, 10) }) });
  await signInAppToLocalApi(api.url, 'nofollow@pasol.local');
});

afterEach(async () => {
  setErrorToastSink(null);
  leaveLocalApi();
  await api.close();
});

describe('saving the followed homepages', () => {
  it.each([
    ['adds an id at the end', [4, 1], 2, [4, 1, 2]],
    ['takes a chosen id out, keeping the order', [4, 1, 2], 1, [4, 2]],
    ['starts from nothing', [], 3, [3]],
  ])('a toggle %s', (_, selection, id, expected) => {
    // `toEqual` compares positions too, so a toggle that sorted the ids or put the new one first
    // would fail here.
    expect(toggledTypeIds(selection, id)).toEqual(expected);
  });

  it('sends nothing for a selection never taken from a loaded list', async () => {
    api.state.notices.follows.set(NOFOLLOW_ID, [2]);
    // Null is the selection before a followed list was taken. A save at this point would replace
    // the seeded [2], so its survival shows that nothing was written.
    await saveInfoNoticeSelection(null, new AsyncAtomic());
    expect(api.state.notices.follows.get(NOFOLLOW_ID)).toEqual([2]);
    expect(toasts).toEqual([]);
  });

  it('saves a loaded selection in its order, and shows a failed save as an error toast', async () => {
    await saveInfoNoticeSelection([4, 1], new AsyncAtomic());
    expect(api.state.notices.follows.get(NOFOLLOW_ID)).toEqual([4, 1]);

    // Makes the next call of this operation fail. The second save is refused, so the store keeps
    // [4, 1] from the first one, and the awaited call still resolves because the failure ends as a
    // toast.
    api.state.failNext.set('updateInfoNoticeTypeTagging', ['잠시 후 다시 시도해주세요']);
    await saveInfoNoticeSelection([2], new AsyncAtomic());
    expect(toasts).toEqual(['잠시 후 다시 시도해주세요']);
    expect(api.state.notices.follows.get(NOFOLLOW_ID)).toEqual([4, 1]);
  });
});
