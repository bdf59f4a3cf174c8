/*
 * Checks EnterRequestAnswers with a fake answer call and callbacks that write to one log. The
 * first test holds an answer open to prove that further taps are refused; the table then covers
 * which failure leads to which message.
 */
import { GraphQLError } from 'graphql';

import { ChatChannelEnterRequestStatus } from '@/generated/client/chatEnter';

import { EnterRequestAnswers, FULL_CHANNEL_MESSAGE, type AnswerDeps } from './enterRequestAnswers';

function setUp(answer: AnswerDeps['answer']) {
  // One shared log for all callbacks lets a test check their order as well as their number.
  const seen: string[] = [];
  const answers = new EnterRequestAnswers({
    answer,
    reload: (cid) => seen.push(`reload ${cid}`),
    success: (message) => seen.push(`success ${message}`),
    error: (message) => seen.push(`error ${message}`),
    showFullDialog: () => seen.push('full dialog'),
  });
  return { answers, seen };
}

const request = { id: 7, cid: 'messaging:toeic' };

describe('answering entry requests', () => {
  it('sends one answer per request while it is on its way, then reloads and says so', async () => {
    // The fake answer replaces this with its promise's resolver. That happens synchronously inside
    // approve, so release is ready before the test calls it.
    let release: () => void = () => {};
    const sent: [number, ChatChannelEnterRequestStatus][] = [];
    const { answers, seen } = setUp(async (id, status) => {
      sent.push([id, status]);
      await new Promise<void>((resolve) => (release = resolve));
    });
    const first = answers.approve(request);
    expect(answers.isAnswering(7)).toBe(true);
    // A rejection is refused as well as a second approval, because the guard looks at the request
    // ID and not at the kind of answer.
    expect(await answers.approve(request)).toBe(false);
    expect(await answers.reject(request)).toBe(false);
    release();
    expect(await first).toBe(true);
    expect(sent).toEqual([[7, ChatChannelEnterRequestStatus.approved]]);
    expect(seen).toEqual(['reload messaging:toeic', 'success 채팅방 참여 신청을 승인했습니다']);
    expect(answers.isAnswering(7)).toBe(false);
  });

  // The full-room message appears twice on purpose: with approve it opens the dialog, with reject
  // the same text is an ordinary error. The plain Error expects an empty log.
  it.each([
    ['approving into a full room', 'approve', new GraphQLError(FULL_CHANNEL_MESSAGE), ['full dialog']],
    [
      'another refusal of an approval',
      'approve',
      new GraphQLError('존재하지 않는 입장 신청입니다.'),
      ['error 존재하지 않는 입장 신청입니다.'],
    ],
    [
      'a refusal of a rejection',
      'reject',
      new GraphQLError(FULL_CHANNEL_MESSAGE),
      [`error ${FULL_CHANNEL_MESSAGE}`],
    ],
    ['a failure that is not the server’s', 'approve', new Error('offline'), []],
  ] as const)('on %s shows only what it must, and no reload', async (_, action, failure, expected) => {
    const { answers, seen } = setUp(async () => {
      throw failure;
    });
    expect(await answers[action](request)).toBe(false);
    expect(seen).toEqual(expected);
    // The ID must be freed after a failure too, or the request could not be answered again.
    expect(answers.isAnswering(7)).toBe(false);
  });
});
