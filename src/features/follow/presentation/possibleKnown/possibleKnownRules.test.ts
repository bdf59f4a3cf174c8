/*
 * Pins down the numbers and names that analytics and the match start depend on. The first group
 * checks the routes carried by the event types and the names derived from them. The second follows
 * a tapped student from the two majors to the match type id, and compares that mapping with the
 * one of the page button.
 */
import { PossibleKnownUserType } from '@/generated/client/possibleKnownUsers';

import { pageMatchTypeId } from './PossibleKnownChatMatchUsersScreen';
import {
  ChatMatchStartEventType,
  friendlistRouteOf,
  matchTypeIdOfListType,
  moreViewRouteOf,
  tappedStudentType,
} from './possibleKnownRules';

describe('where a match start began', () => {
  it.each([
    [
      'friends page: sheet, dialog',
      ChatMatchStartEventType.friendsProfile,
      ChatMatchStartEventType.friends,
      [7, 8],
    ],
    [
      'home tab: sheet, dialog',
      ChatMatchStartEventType.homeMembersProfile,
      ChatMatchStartEventType.homeMembers,
      [6, 5],
    ],
  ])('%s', (_, profile, list, routes) => {
    // The sheet's route comes first and the dialog's second, so the friends page expects 7 for the
    // sheet and 8 for the dialog.
    expect([profile.route, list.route]).toEqual(routes);
  });

  it('the possible-known page: the sheet sends 4 (its button sends 3 itself)', () => {
    expect(ChatMatchStartEventType.homeMoreMembersProfile.route).toBe(4);
  });

  it.each([
    [ChatMatchStartEventType.homeMembersProfile, 'home', null],
    [ChatMatchStartEventType.homeMoreMembersProfile, 'home_more', null],
    [ChatMatchStartEventType.friendsProfile, 'friendlist', null],
    [ChatMatchStartEventType.homeMembers, null, 'home'],
    [ChatMatchStartEventType.friends, null, 'friendlist'],
  ])('%j: student tap "%s", more "%s"', (eventType, tap, more) => {
    // Each event type has a name in just one of the two functions: profile events for a student
    // tap, list events for the more button. The other one answers null.
    expect(friendlistRouteOf(eventType)).toBe(tap);
    expect(moreViewRouteOf(eventType)).toBe(more);
  });
});

describe('which match a tap starts', () => {
  it.each([
    ['a student of the own major', 1, 1, PossibleKnownUserType.sameMajor, 2],
    ['a student of another major', 2, 1, PossibleKnownUserType.sameHakbun, 8],
    ['a student without a major', null, 1, PossibleKnownUserType.sameHakbun, 8],
  ])('%s', (_, studentMajor, userMajor, type, matchTypeId) => {
    const tapped = tappedStudentType(studentMajor, userMajor);
    expect(tapped).toBe(type);
    // Feeds the tapped type straight into the id mapping, the same path the sheet takes.
    expect(matchTypeIdOfListType(tapped)).toBe(matchTypeId);
  });

  it('the page button: 2 for the same major, 8 for every other list', () => {
    expect(pageMatchTypeId(PossibleKnownUserType.sameMajor)).toBe(2);
    expect(pageMatchTypeId(PossibleKnownUserType.sameHakbunExceptSameMajor)).toBe(8);
    // The two mappings part ways on this type: 8 for the page button, 0 for the sheet's mapping.
    expect(matchTypeIdOfListType(PossibleKnownUserType.sameHakbunExceptSameMajor)).toBe(0);
  });
});
