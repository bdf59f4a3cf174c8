import { ChatMatchInvitationMaintainStatus, ChatMatchStatus } from '@/generated/client/chatMatch';

import type { ChatMatch, ChatMatchInvitation } from '../domain/chatMatch';

export type ChatMatchNoticeContent = 'maintained' | 'requested' | 'waiting' | 'accepted';

// Matches kept before this day were made before mutual follows existed: their bar still offers it.
const MAINTAINED_OFFER_BEFORE = new Date(2024, 0, 18, 0, 0, 0);

/** Which bar a match channel shows, by the first rule that holds; null shows none. */
export function chatMatchNoticeContentOf(
  match: ChatMatch,
  mine: ChatMatchInvitation,
  partner: ChatMatchInvitation,
): ChatMatchNoticeContent | null {
  if (match.status === ChatMatchStatus.leaved) return null;
  if (match.status === ChatMatchStatus.maintained) {
    return match.matchedAt !== null && match.matchedAt.getTime() < MAINTAINED_OFFER_BEFORE.getTime()
      ? 'maintained'
      : null;
  }
  const waited = mine.maintainStatus === ChatMatchInvitationMaintainStatus.waited;
  if (waited && partner.maintainStatus === ChatMatchInvitationMaintainStatus.accepted) return 'requested';
  if (waited) return 'waiting';
  if (mine.maintainStatus === ChatMatchInvitationMaintainStatus.accepted) return 'accepted';
  return null;
}
