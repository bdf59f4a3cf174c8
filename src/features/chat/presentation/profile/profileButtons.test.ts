/*
 * Checks the pure rules behind the member profile sheet with tables of cases: which view a channel
 * and target get, which buttons that view offers, and which page the edit button opens.
 */
import { ChatChannelNicknameType } from '@/generated/client/chatGathering';

import {
  editTargetOf,
  profileButtonsOf,
  profileViewOf,
  type ProfileView,
  type ProfileViewer,
} from './profileButtons';

/**
 * The baseline is an ordinary member looking at another ordinary member inside a channel. Each
 * case overrides just the flags it is about, and matchOpen stays undefined unless a case sets it.
 */
const viewer = (over: Partial<ProfileViewer>): ProfileViewer => ({
  isMe: false,
  isBot: false,
  iModerate: false,
  targetIsModerator: false,
  conversable: false,
  inChannel: true,
  ...over,
});

describe('the member profile sheet', () => {
  // The second and fourth rows differ from the first and third in isBot alone, which shows that
  // the bot check wins over both the match and the named view.
  it.each([
    [{ isChatMatch: true, isAnonymous: true, isBot: false }, 'match'],
    [{ isChatMatch: true, isAnonymous: true, isBot: true }, 'anonymous'],
    [{ isChatMatch: false, isAnonymous: false, isBot: false }, 'named'],
    [{ isChatMatch: false, isAnonymous: false, isBot: true }, 'anonymous'],
    [{ isChatMatch: false, isAnonymous: true, isBot: false }, 'anonymous'],
  ] as const)('picks the view for %o', (kind, view) => {
    expect(profileViewOf(kind)).toBe(view);
  });

  // Each row gives a title, the view, the overrides and the expected buttons. For the moderating
  // conversable friend, "direct" comes first, "ban" follows because the viewer is in a channel,
  // then "timetable" and "unfollow"; with inChannel false, "ban" drops out.
  it.each<[string, ProfileView, Partial<ProfileViewer>, string[]]>([
    ['my own profile', 'named', { isMe: true, conversable: true, iModerate: true }, ['edit']],
    ['the bot', 'anonymous', { isBot: true, iModerate: true }, []],
    ['a member seen by a member', 'anonymous', {}, ['report']],
    ['a member seen by a sub-moderator', 'anonymous', { iModerate: true }, ['ban']],
    ['the moderator seen by a sub-moderator', 'anonymous', { iModerate: true, targetIsModerator: true }, []],
    [
      'a conversable friend, moderating',
      'named',
      { conversable: true, iModerate: true },
      ['direct', 'ban', 'timetable', 'unfollow'],
    ],
    ['a friend who is not conversable, moderating', 'named', { iModerate: true }, ['ban']],
    ['a friend who is not conversable', 'named', {}, []],
    [
      'a friend outside any channel',
      'named',
      { conversable: true, iModerate: true, inChannel: false },
      ['direct', 'timetable', 'unfollow'],
    ],
    ['the partner of a match', 'match', {}, ['report']],
    ['the partner of an open match', 'match', { matchOpen: true }, ['follow', 'report']],
    ['the partner of an open match, moderating', 'match', { matchOpen: true, iModerate: true }, ['report']],
  ])('offers %s its buttons', (_, view, over, buttons) => {
    // toEqual compares arrays by position, so the order of the buttons is checked as well as their
    // presence.
    expect(profileButtonsOf(view, viewer(over))).toEqual(buttons);
  });

  // The nickname type decides for the anonymous view, hence its two rows; named and match have a
  // fixed target.
  it.each([
    ['named', ChatChannelNicknameType.username, 'profile'],
    ['anonymous', ChatChannelNicknameType.username, 'profile'],
    ['anonymous', ChatChannelNicknameType.anonymous, 'channel'],
    ['match', ChatChannelNicknameType.anonymous, 'channel'],
  ] as const)('edits a %s profile with nicknames %s on the %s page', (view, nicknameType, target) => {
    expect(editTargetOf(view, nicknameType)).toBe(target);
  });
});
