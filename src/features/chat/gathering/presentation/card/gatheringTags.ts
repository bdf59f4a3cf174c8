import { ChatChannelNicknameType } from '@/generated/client/chatGathering';

import { ANYONE_MAY_ENTER, type ChatGathering } from '../../domain/chatGathering';

const MINUTE_MS = 60_000;

/** Whole minutes since the last message, cut toward zero; null without a dated last message. */
export function minutesSinceLastMessage(gathering: ChatGathering, now: Date): number | null {
  const at = gathering.lastMessage?.createdAt;
  if (!at) return null;
  return Math.trunc((now.getTime() - at.getTime()) / MINUTE_MS);
}

/** What the activity tag says; null when the room has not talked within the hour (no tag then). */
export function communicationFrequencyText(minutes: number | null): string | null {
  if (minutes === null || minutes > 60) return null;
  // A message dated ahead of the device's clock reads as just now.
  return minutes <= 30 ? '방금대화' : '1시간 전 대화';
}

export function isGatheringFull(gathering: ChatGathering): boolean {
  return (gathering.currentCount ?? 0) >= (gathering.limit ?? 0);
}

export function isGatheringEntryBlocked(gathering: ChatGathering): boolean {
  return gathering.isBlockEnter === true;
}

/** The entry conditions as separate words; none when anyone may enter. */
export function conditionWords(gathering: ChatGathering): string[] {
  const text = gathering.conditionsText;
  if (!text || text === ANYONE_MAY_ENTER) return [];
  return text.split(',').map((part) => part.trim());
}

export function isAnonymousGathering(gathering: ChatGathering): boolean {
  const channel = gathering.chatChannel;
  return channel !== null && channel.nicknameType === ChatChannelNicknameType.anonymous;
}
