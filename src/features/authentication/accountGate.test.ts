/*
 * Checks the account gate in two halves. decideGate is tested as a plain function from gate data
 * to a path, with null meaning that the user may pass. loadGateData is tested against a real
 * QueryClient seeded with the values it reads, and the query cache's events show which keys it
 * fetched. The data helper supplies the user for both halves.
 */
import { QueryClient, type QueryKey } from '@tanstack/react-query';

import { IS_PREVIOUS_HAKBUN_EXIST_KEY_ROOT } from '@/features/authentication/providers/previousHakbun';
import { Config } from '@/features/config/domain/config';
import { CONFIG_KEY } from '@/features/config/providers/config';
import { OnceVisitConstants } from '@/features/oncevisit/domain/onceVisitConstants';
import { isShowOnceVisitKey } from '@/features/oncevisit/providers/onceVisit';
import { User, UserInfo } from '@/features/user/domain/user';
import { FRESH_HAKBUN_KEY_ROOT } from '@/features/user/providers/freshHakbun';
import { meKey } from '@/features/user/providers/me';
import { EnrolledStatus } from '@/generated/client/config';
import { UserDivision, UserGender } from '@/generated/client/shared';

import { decideGate, loadGateData, type GateData } from './accountGate';

const completeInfo = { tel: '+821012345678', gender: UserGender.female, mbti: '' };
/**
 * The baseline user; a case overrides just the fields it is about, which keeps the reason for its
 * result visible.
 */
const complete = {
  valid: true,
  isExistAuthenticateCheck: true,
  isDeleted: false,
  isGlobalBanned: false,
  nickname: '파솔이',
  majorId: 1,
  userDivision: UserDivision.bachelor,
};

/**
 * Builds gate data in which every step flag is off and the semester is free. Overrides in rest are
 * spread last, so they win over these defaults.
 */
function data(
  user: Partial<ConstructorParameters<typeof User>[0]> & { info?: Partial<typeof completeInfo> },
  rest: Partial<GateData> = {},
): GateData {
  // info is split off because it belongs to the nested UserInfo; the remaining fields go straight
  // to User.
  const { info, ...fields } = user;
  return {
    me: new User({ ...complete, ...fields, userInfo: new UserInfo({ ...completeInfo, ...info }) }),
    config: new Config({ year: '2026', semester: '2', enrolledStatus: EnrolledStatus.free }),
    previousHakbunExists: false,
    showMbtiStep: false,
    showProfileStep: false,
    showTimetableUpdate: false,
    ...rest,
  };
}

/**
 * The timetable cases use this in place of the free semester. They show that the confirm path
 * needs three things at once: a blocked semester, a bachelor and showTimetableUpdate.
 */
const blocked = new Config({ year: '2026', semester: '2', enrolledStatus: EnrolledStatus.blocked });

describe('decideGate', () => {
  // Each row gives a name, the gate data and the expected path. The first row matches more than
  // one stop on purpose, so it pins the order of the checks as well as the ban path itself.
  it.each([
    [
      'deleted without a phone goes to the ban screen first',
      data({ isDeleted: true, info: { tel: '' } }),
      '/auth/ban',
    ],
    [
      'an MBTI step with an MBTI chosen passes',
      data({ info: { mbti: 'ENFP' } }, { showMbtiStep: true }),
      null,
    ],
    ['an MBTI step without one stops', data({}, { showMbtiStep: true }), '/auth/mbti'],
    [
      'a bachelor in a blocked semester confirms the timetable update',
      data({}, { config: blocked, showTimetableUpdate: true }),
      '/auth/timetable/confirm',
    ],
    [
      'a postgraduate in a blocked semester does not',
      data({ userDivision: UserDivision.postgraduate }, { config: blocked, showTimetableUpdate: true }),
      null,
    ],
    ['a recorded timetable update lets the bachelor through', data({}, { config: blocked }), null],
  ])('%s', (_name, gateData, location) => {
    expect(decideGate(gateData)).toBe(location);
  });

  it('fails on a missing value it must read', () => {
    // The user is built directly because the data helper always supplies a UserInfo. The thrown
    // message has to name the missing field.
    expect(() => decideGate({ ...data({}), me: new User({ ...complete, userInfo: null }) })).toThrow(
      'userInfo',
    );
  });
});

describe('loadGateData', () => {
  const config = new Config({ year: '2026', semester: '2', enrolledStatus: EnrolledStatus.free });
  const mbtiFlag = isShowOnceVisitKey(OnceVisitConstants.MBTI_FIRST_SELECT);
  // One entry for each query the gate reads. A new read in loadGateData needs an entry here, or
  // the test that expects no fetch will fail.
  const held: [QueryKey, unknown][] = [
    [meKey(), data({}).me],
    [CONFIG_KEY, config],
    [[FRESH_HAKBUN_KEY_ROOT], '2026'],
    [[IS_PREVIOUS_HAKBUN_EXIST_KEY_ROOT], { isExist: false }],
    [mbtiFlag, true],
    [isShowOnceVisitKey(OnceVisitConstants.BLOCK_ENTER_PROFILE), false],
    [isShowOnceVisitKey(OnceVisitConstants.ADD_FOLLOWS_BY_CONTACT), false],
    [isShowOnceVisitKey(OnceVisitConstants.updateTimetables('2026', '2')), false],
  ];

  const clients: QueryClient[] = [];
  // splice(0) empties the list while handing over its clients, so each is cleared once and the
  // next test starts with none.
  afterEach(() => clients.splice(0).forEach((client) => client.clear()));

  /** A cache holding every read of the gate, made a minute ago, and the keys it then fetches. */
  function heldCache() {
    // With retries off, a failed read rejects at once instead of waiting through further attempts.
    const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    clients.push(client);
    // The age matters: a read that counted cached data as stale immediately would fetch again, and
    // the test would see it.
    for (const [key, value] of held) client.setQueryData(key, value, { updatedAt: Date.now() - 60_000 });
    const fetched: QueryKey[] = [];
    // Subscribed after the seeding, so the list starts empty. Only the fetch action is recorded,
    // which marks the start of a request; later success or error updates of the same query add
    // nothing.
    client.getQueryCache().subscribe((event) => {
      if (event.type === 'updated' && event.action.type === 'fetch') fetched.push(event.query.queryKey);
    });
    return { client, fetched };
  }

  it('takes what the cache holds, however long ago it was read', async () => {
    const { client, fetched } = heldCache();
    const gateData = await loadGateData(client);
    // No key may have been fetched, although every entry is a minute old.
    expect(fetched).toEqual([]);
    expect(gateData).toMatchObject({ config, showMbtiStep: true, showProfileStep: false });
  });

  // Each row names one key and a way to make its cached value unusable. refetchType none marks the
  // flag invalid without starting a request, so any fetch seen afterwards comes from loadGateData.
  it.each<[string, QueryKey, (client: QueryClient) => unknown]>([
    [
      'a flag a step screen invalidated',
      mbtiFlag,
      (client) => client.invalidateQueries({ queryKey: mbtiFlag, refetchType: 'none' }),
    ],
    [
      'a configuration no longer held',
      CONFIG_KEY,
      (client) => client.removeQueries({ queryKey: CONFIG_KEY }),
    ],
  ])('asks the server again for %s', async (_name, key, change) => {
    const { client, fetched } = heldCache();
    // Handles both kinds of change: invalidateQueries returns a promise, while removeQueries
    // returns nothing.
    await change(client);
    // No server in this test: the read it starts fails, which is all it needs to show.
    await loadGateData(client).catch(() => undefined);
    // Exactly one key is expected, which also proves that the untouched entries were still taken
    // from the cache.
    expect(fetched).toEqual([key]);
  });
});
