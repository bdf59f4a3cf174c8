/*
 * Checks the pure functions behind the card's tags: activity text, full and blocked state,
 * condition words and anonymity. Gatherings are built with just the fields a case needs, so the
 * remaining fields also exercise the null handling.
 */
import { ChatChannel } from '@/features/chat/domain/entities/chatChannel';
import { ChatMessage } from '@/features/chat/domain/entities/chatMessage';

import { ChatGathering } from '../../domain/chatGathering';
import {
  communicationFrequencyText,
  conditionWords,
  isAnonymousGathering,
  isGatheringEntryBlocked,
  isGatheringFull,
  minutesSinceLastMessage,
} from './gatheringTags';

/**
 * A fixed clock passed in as an argument keeps the results independent of when the tests run.
 */
const now = new Date(2024, 4, 1, 12, 0, 0);
/**
 * A negative count puts the message after now, which is how the case of -3 minutes is made.
 */
const saidAgo = (minutes: number) =>
  new ChatGathering({
    lastMessage: new ChatMessage({ createdAt: new Date(now.getTime() - minutes * 60_000) }),
  });

describe('gathering tags', () => {
  // 30 is the last minute that still reads as just now, 45 falls in the band up to 60, and 61 is
  // the first minute without a label.
  it.each([
    ['45 minutes ago', 45, '1시간 전 대화'],
    ['61 minutes ago', 61, null],
    ['30 minutes ago', 30, '방금대화'],
    ['ahead of the device clock', -3, '방금대화'],
  ])('a room that last talked %s shows %s', (_, minutes, label) => {
    expect(communicationFrequencyText(minutesSinceLastMessage(saidAgo(minutes), now))).toBe(label);
  });

  it('shows no activity for a room without messages', () => {
    expect(communicationFrequencyText(minutesSinceLastMessage(new ChatGathering(), now))).toBeNull();
  });

  // The two flags are independent: 2 of 6 with entry closed is blocked but not full.
  it.each([
    ['4 of 4', { currentCount: 4, limit: 4 }, true, false],
    ['2 of 6 with entry closed', { currentCount: 2, limit: 6, isBlockEnter: true }, false, true],
    ['3 of 6', { currentCount: 3, limit: 6 }, false, false],
  ])('%s is full: %s, closed: %s', (_, fields, full, blocked) => {
    const gathering = new ChatGathering(fields);
    expect([isGatheringFull(gathering), isGatheringEntryBlocked(gathering)]).toEqual([full, blocked]);
  });

  it.each([
    ['누구나 입장가능', []],
    ['동성만, 동학번만', ['동성만', '동학번만']],
    ['', []],
  ])('reads the conditions "%s" as %j', (conditionsText, words) => {
    expect(conditionWords(new ChatGathering({ conditionsText }))).toEqual(words);
  });

  it('names a room anonymous only when its channel says so', () => {
    const channel = (nicknameType: string) => new ChatChannel({ extraData: { nicknameType } });
    expect(isAnonymousGathering(new ChatGathering({ chatChannel: channel('ANONYMOUS') }))).toBe(true);
    expect(isAnonymousGathering(new ChatGathering({ chatChannel: channel('USERNAME') }))).toBe(false);
    expect(isAnonymousGathering(new ChatGathering())).toBe(false);
  });
});
