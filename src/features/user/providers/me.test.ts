/*
 * Checks how reads of the current user drive the analytics identity, using the real query cache
 * with a fake server and a recording analytics platform. A test changes `me` or `failing`, reads
 * the user again, and then inspects the recorded identify calls. The analytics watcher starts
 * inside the first read and compares each later query state with the previous one, so the order of
 * reads within a test matters. The last group checks the mapping from user to properties alone.
 */
import { Environment } from '@/env/environment';
import { readUser } from '@/extensions/currentUser';
import { createFakeGraphQLServer } from '@/testing/fakeGraphQLServer';
import { installTestServices, type TestServices } from '@/testing/installTestServices';
import { testBuildSettings } from '@/testing/testBuildSettings';

import { AmplitudeAnalytics } from '@/core/analytics/analytics';

import { User, UserInfo } from '../domain/user';
import { fetchMe, invalidateMe } from './me';
import { analyticsUserProperties } from './meAnalytics';

let services: TestServices;
/**
 * The fake server reads `me` and `failing` at each request, so assigning them changes the next
 * read but not the user already held in the cache.
 */
let me: Record<string, unknown>;
let failing: boolean;
const realFetch = globalThis.fetch;

/**
 * Overrides replace whole top-level fields. A change inside `userInfo` must therefore spread the
 * old object itself, as the MBTI case does, or its other values are lost.
 */
function meRecord(fields: Record<string, unknown> = {}) {
  return {
    id: 5,
    name: '김파솔',
    username: '파솔이',
    email: 'student@pasol.local',
    valid: true,
    authority: 0,
    point: 0,
    hakbun: '20241234',
    admissionYear: '2024',
    universityId: 1,
    userDivision: 'BACHELOR',
    collegeId: 1,
    majorId: 1,
    major: null,
    nicknameUpdatedAt: '2024-03-02 09:00:00',
    createdAt: '2024-03-02 09:00:00',
    userAlarm: {
      board: true,
      notice: true,
      infoNotice: true,
      communityQuestion: true,
      chatMatch: true,
      marketing1: false,
      marketing2: false,
      timetable: true,
    },
    userAuthes: [],
    banContents: '',
    deletedNote: '',
    isExistAuthenticateCheck: true,
    isDeleted: false,
    isGlobalBanned: false,
    isChatBanned: false,
    chatBanContents: '',
    isNamePublic: false,
    isProfilePublic: true,
    systemNickname: false,
    userInfo: {
      birth: 2005,
      gender: 'FEMALE',
      mbti: 'INFJ',
      profileImageUrl: '',
      tel: '+821012345678',
      timetableCommunity: true,
    },
    university: { homeTabs: [], advancedTimetable: false },
    ...fields,
  };
}

beforeEach(() => {
  // The tests count analytics calls from zero and the watcher is registered once per query client,
  // so each test needs its own services.
  services = installTestServices();
  Environment.newInstance(testBuildSettings());
  me = meRecord();
  failing = false;
  globalThis.fetch = createFakeGraphQLServer(() =>
    failing ? new TypeError('Network request failed') : { data: { me } },
  ).fetch;
});

afterEach(() => {
  globalThis.fetch = realFetch;
  Environment.reset();
});

/**
 * Analytics calls start from a cache listener that `fetchMe` does not wait for; one timer turn
 * lets their pending promise steps finish before the calls are counted.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Keeps only the identify calls that set properties, in order; the `clearAll` sent after a failed
 * read is not counted.
 */
const propertySends = () =>
  services.platform.amplitude.calls.flatMap((call) =>
    call.type === 'identify' && call.request.kind === 'set' ? [call.request.properties] : [],
  );

/** What the account gate does after a change: the invalidated user is read again. */
async function reread() {
  // The user never goes stale by time, so without this `fetchMe` would return the held one. No
  // component watches the query here, so invalidating only marks it and the next line does the
  // read.
  await invalidateMe();
  // A failed read rejects, but the tests look at the state it leaves behind, so the rejection is
  // swallowed.
  await fetchMe().catch(() => undefined);
  await settle();
}

describe('meProvider and analytics', () => {
  it('sends the user properties when the first user arrives, and not again for an unchanged one', async () => {
    await fetchMe();
    await settle();
    expect(propertySends()).toEqual([
      { hakbun: '2024', isAdmin: false, universityId: 1, collegeId: 1, majorId: 1, mbti: 'INFJ' },
    ]);

    // Answered from the cache without a request. The re-read below does bring a new user object,
    // but a nickname is not among the compared fields, so the count stays at one.
    await fetchMe();
    me = meRecord({ username: '새닉네임' });
    await reread();
    expect(propertySends()).toHaveLength(1);
  });

  // The student number case sends because `hakbun` changed from 20241234 to 20251234, yet the
  // property remains "2024", since it is taken from `admissionYear`.
  it.each([
    ['an MBTI edit', { userInfo: { ...meRecord().userInfo, mbti: 'ENFP' } }, { mbti: 'ENFP' }],
    ['a major change', { collegeId: 2, majorId: 9 }, { collegeId: 2, majorId: 9 }],
    ['a new student number', { hakbun: '20251234' }, { hakbun: '2024' }],
  ])('sends all six properties again after %s', async (_, changed, expected) => {
    await fetchMe();
    me = meRecord(changed);
    await reread();
    expect(propertySends()).toHaveLength(2);
    expect(propertySends()[1]).toMatchObject(expected);
  });

  it('a failed re-read forgets the analytics identity once and still holds the previous user', async () => {
    const first = await fetchMe();
    failing = true;
    await reread();
    const clears = services.platform.amplitude.calls.filter(
      (call) => call.type === 'identify' && call.request.kind === 'clearAll',
    );
    expect(clears).toHaveLength(1);
    // A failed re-read leaves the old data in the cache beside the error status. `readUser`
    // accepts only the success status, so it gives null although a user is still held.
    expect(services.queryClient.getQueryState(['meProvider'])?.status).toBe('error');
    expect(services.queryClient.getQueryData<User>(['meProvider'])?.equals(first)).toBe(true);
    expect(readUser()).toBeNull();
  });

  it('after a failed re-read, the next good read sets the user id and all six properties again', async () => {
    const setUserId = jest.spyOn(AmplitudeAnalytics.prototype, 'setUserId');
    await fetchMe();
    failing = true;
    await reread();
    failing = false;
    // The same user as before the failure: only the forgotten identity makes this a change.
    await reread();
    // The first load sends properties without setting a user id, so only the clearing after the
    // failure and the restoring after the good read appear here.
    expect(setUserId.mock.calls).toEqual([[null], [5]]);
    expect(propertySends()).toHaveLength(2);
    expect(propertySends()[1]).toEqual(propertySends()[0]);
    // And once restored, an unchanged user sends nothing more.
    await reread();
    expect(propertySends()).toHaveLength(2);
    setUserId.mockRestore();
  });

  it('fails at once without a user, and readUser gives the user once one is loaded', async () => {
    failing = true;
    await expect(fetchMe()).rejects.toThrow('Network request failed');
    // With no user ever loaded there is no identity to forget, so a failed first read neither sets
    // nor clears anything.
    expect(services.platform.amplitude.calls.filter((call) => call.type === 'identify')).toHaveLength(0);
    failing = false;
    const user = await fetchMe();
    expect((readUser() as User).equals(user)).toBe(true);
  });
});

describe('analyticsUserProperties', () => {
  it.each([
    [{ authority: null }, { isAdmin: false }],
    [{ authority: 0 }, { isAdmin: false }],
    [{ authority: 1 }, { isAdmin: true }],
    [{ admissionYear: null }, { hakbun: '' }],
    [{ admissionYear: '' }, { hakbun: '' }],
    [{ userInfo: null }, { mbti: null }],
    [{ userInfo: new UserInfo({ mbti: 'ISTP' }) }, { mbti: 'ISTP' }],
  ])('for %o holds %o', (fields, expected) => {
    expect(analyticsUserProperties(new User(fields))).toMatchObject(expected);
  });

  it('keeps the order of the six properties', () => {
    // Comparing the key list makes order count; `toEqual` on the objects themselves would ignore
    // it.
    expect(Object.keys(analyticsUserProperties(new User()))).toEqual([
      'hakbun',
      'isAdmin',
      'universityId',
      'collegeId',
      'majorId',
      'mbti',
    ]);
  });
});
