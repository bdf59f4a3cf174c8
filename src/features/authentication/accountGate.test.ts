import { Config } from '@/features/config/domain/config';
import { User, UserInfo } from '@/features/user/domain/user';
import { EnrolledStatus } from '@/generated/client/config';
import { UserDivision, UserGender } from '@/generated/client/shared';

import { decideGate, type GateData } from './accountGate';

const completeInfo = { tel: '+821012345678', gender: UserGender.female, mbti: '' };
const complete = {
  valid: true,
  isExistAuthenticateCheck: true,
  isDeleted: false,
  isGlobalBanned: false,
  nickname: '파솔이',
  majorId: 1,
  userDivision: UserDivision.bachelor,
};

function data(
  user: Partial<ConstructorParameters<typeof User>[0]> & { info?: Partial<typeof completeInfo> },
  rest: Partial<GateData> = {},
): GateData {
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

const blocked = new Config({ year: '2026', semester: '2', enrolledStatus: EnrolledStatus.blocked });

describe('decideGate', () => {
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
    expect(() => decideGate({ ...data({}), me: new User({ ...complete, userInfo: null }) })).toThrow(
      'userInfo',
    );
  });
});
