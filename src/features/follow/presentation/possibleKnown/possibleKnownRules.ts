import { defineSlot } from '@/core/slots/defineSlot';
import { PossibleKnownUserType } from '@/generated/client/possibleKnownUsers';

// Which match a tap on a possible-known student starts, and what the taps report.

/** Where a match start began: the "route" number of "create_chatmatch_started". */
export const ChatMatchStartEventType = {
  homeMoreMembersProfile: { route: 4 },
  homeMembers: { route: 5 },
  homeMembersProfile: { route: 6 },
  friendsProfile: { route: 7 },
  friends: { route: 8 },
} as const;

export type ChatMatchStartEvent = (typeof ChatMatchStartEventType)[keyof typeof ChatMatchStartEventType];

/** A student of the user's own major opens the same-major start, anyone else the same-year one. */
export function tappedStudentType(
  studentMajorId: number | null | undefined,
  userMajorId: number | null | undefined,
): PossibleKnownUserType {
  return studentMajorId != null && studentMajorId === userMajorId
    ? PossibleKnownUserType.sameMajor
    : PossibleKnownUserType.sameHakbun;
}

/** The bottom sheet's match type: 2 for the same major, 8 for the same year, 0 otherwise. */
export function matchTypeIdOfListType(type: PossibleKnownUserType): number {
  if (type === PossibleKnownUserType.sameMajor) return 2;
  if (type === PossibleKnownUserType.sameHakbun) return 8;
  return 0;
}

/** "route" of "friendlist_morefriend_clicked". */
export function friendlistRouteOf(eventType: ChatMatchStartEvent): string | null {
  if (eventType === ChatMatchStartEventType.homeMembersProfile) return 'home';
  if (eventType === ChatMatchStartEventType.homeMoreMembersProfile) return 'home_more';
  if (eventType === ChatMatchStartEventType.friendsProfile) return 'friendlist';
  return null;
}

/** "route" of "friendlist_morefriendview_clicked". */
export function moreViewRouteOf(eventType: ChatMatchStartEvent | undefined): string | null {
  if (eventType === ChatMatchStartEventType.homeMembers) return 'home';
  if (eventType === ChatMatchStartEventType.friends) return 'friendlist';
  return null;
}

type MatchStarter = (matchTypeId: number) => Promise<void>;
const starterSlot = defineSlot<MatchStarter>('chatMatchStarter');

/** The root installs the match service's single-flight start (the matching feature owns it). */
export function installChatMatchStarter(start: MatchStarter | null): void {
  starterSlot.fill(start);
}

export function startChatMatch(matchTypeId: number): Promise<void> {
  const starter = starterSlot.get();
  if (!starter) return Promise.reject(new Error('no match start installed'));
  return starter(matchTypeId);
}
