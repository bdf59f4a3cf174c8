import { wireTime } from '../fixtures/chat';
import type { LocalState } from '../state';
import { seedMatchState, type MatchRecord, type MatchState } from './matchState';

const HOUR = 60 * 60 * 1000;

const statesByWorld = new WeakMap<object, MatchState>();

/** The matching world of this seeding, made on first use. */
export function matchStateOf(state: LocalState): MatchState {
  let found = statesByWorld.get(state.world);
  if (!found) {
    const now = state.chat.engine.nowMs();
    const seededMatch = [...state.chat.server.channels.values()].find(
      (channel) => channel.subType === 'CHATMATCH' && channel.cid.endsWith('-1-15'),
    );
    const due = state.chat.engine.channels.get(seededMatch?.cid ?? '')?.extraData.duedAt;
    found = seedMatchState({
      today: wireTime(new Date(now)).slice(0, 10),
      now: wireTime(new Date(now)),
      due: typeof due === 'string' ? due : wireTime(new Date(now + 4 * HOUR)),
      matchCid: seededMatch?.cid ?? null,
    });
    statesByWorld.set(state.world, found);
  }
  return found;
}

export const isMatchUser = (match: MatchRecord, userId: number) =>
  match.userId === userId || match.partnerId === userId;

/**
 * A member left a match channel: the match ends for both, and the one still inside hears it at
 * once (their top card and the partner's profile follow the event).
 */
export function leaveMatchChannel(state: LocalState, cid: string, userId: number): void {
  const match = matchStateOf(state).matches.find((entry) => entry.cid === cid && isMatchUser(entry, userId));
  if (match && (match.status === 'OPENED' || match.status === 'MAINTAINED')) {
    match.status = 'LEAVED';
    state.chat.engine.updateChannel(cid, { set: { status: 'LEAVED' } });
  }
  state.chat.engine.sendCustomEvent(cid, 'chat_match_member_leaved', { userId }, String(userId));
}
