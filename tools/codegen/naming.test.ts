import {
  documentConstantName,
  enumMemberName,
  fragmentMixinName,
  operationClassName,
  rootResultClassName,
  sortedWireValues,
  upperSnake,
} from './naming';

describe('upperSnake', () => {
  it.each([
    ['login', 'LOGIN'],
    ['registerWithOAuth', 'REGISTER_WITH_O_AUTH'],
    ['isPreviousHakbunExist', 'IS_PREVIOUS_HAKBUN_EXIST'],
    [
      'universityBuildingPathByUserTimetableScheduleId',
      'UNIVERSITY_BUILDING_PATH_BY_USER_TIMETABLE_SCHEDULE_ID',
    ],
    ['me', 'ME'],
    ['marketing2', 'MARKETING2'],
  ])('%s → %s', (name, expected) => {
    expect(upperSnake(name)).toBe(expected);
  });
});

describe('generated type names', () => {
  it.each([
    [operationClassName('registerWithOAuth', 'mutation'), 'RegisterWithOAuthMutation'],
    [operationClassName('me', 'query'), 'MeQuery'],
    [rootResultClassName('login', 'mutation'), 'Login$Mutation'],
    [documentConstantName('registerWithOAuth', 'mutation'), 'REGISTER_WITH_O_AUTH_MUTATION_DOCUMENT'],
    [documentConstantName('countryDialingCodes', 'query'), 'COUNTRY_DIALING_CODES_QUERY_DOCUMENT'],
    [fragmentMixinName('UserFragment'), 'UserFragmentMixin'],
    [fragmentMixinName('chatChannelFragment'), 'ChatChannelFragmentMixin'],
  ])('%s', (actual, expected) => {
    expect(actual).toBe(expected);
  });
});

describe('enumMemberName', () => {
  it.each([
    ['EXAMINATION_CODE', 'examinationCode'],
    ['DayOff', 'dayOff'],
    ['LunchBreak', 'lunchBreak'],
    ['AUTHENTICATIONCHECK', 'authenticationcheck'],
    ['CHAT_MATCH_MAINTAIN', 'chatMatchMaintain'],
    ['SUB_MODERATOR', 'subModerator'],
    ['ALL', 'all'],
    ['PUBLIC', 'public'],
    ['NEW', 'kw$NEW'],
    ['DYNAMIC', 'kw$DYNAMIC'],
    // The extra member's name cannot be taken by a server value.
    ['UNRECOGNIZED', 'kw$UNRECOGNIZED'],
    ['1ST', 'kw$1ST'],
  ])('%s → %s', (wire, expected) => {
    expect(enumMemberName(wire)).toBe(expected);
  });

  it('orders wire values by code unit, which fixes the positions', () => {
    expect(sortedWireValues(['UNSET', 'MALE', 'ETC', 'FEMALE'])).toEqual(['ETC', 'FEMALE', 'MALE', 'UNSET']);
    expect(sortedWireValues(['CHAT_MATCH_MAINTAIN', 'CHAT_MATCH', 'FOLLOW'])).toEqual([
      'CHAT_MATCH',
      'CHAT_MATCH_MAINTAIN',
      'FOLLOW',
    ]);
  });
});
