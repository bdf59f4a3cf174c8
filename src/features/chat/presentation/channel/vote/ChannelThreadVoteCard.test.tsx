/*
 * Renders the vote card inside a scoped channel, beside a modal host for its dialog, and drives it
 * through presses. The repository is replaced by two mocks, so each change on screen comes from
 * the card's own copy of the vote and not from a server answer. `showCard` decides who is signed
 * in, which together with the message's author settles the buttons to expect. Timers are faked so
 * that the dialog's exit can be stepped through.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { GraphQLError } from 'graphql';

import { setCurrentUserSource } from '@/extensions/currentUser';
import type { ChatMessage } from '@/platform/chat/types';
import { installTestServices } from '@/testing/installTestServices';
import { MODAL_EXIT_MS } from '@/widgets/ui/modal/modalStore';
import { QoModalHost } from '@/widgets/ui/modal/QoModalHost';
import { renderWidget } from '@/widgets/ui/testing';
import { ToastPresentor } from '@/widgets/ui/toast';

import type { Channel } from '../../../client/channel';
import type { ChatVoteRepository } from '../../../data/repositories/chatVoteRepository';
import * as chatRepositories from '../../../providers/chatRepository';
import { SafeStreamChannel } from '../../channel-screen/SafeStreamChannel';
import { ChannelThreadVoteCard } from './ChannelThreadVoteCard';

const ID = 'ChannelThreadVoteCard';

/**
 * User 1 chose A and user 2 chose A and B, which makes three marks by two people. The default
 * author is '1', so `showCard(1)` shows the author's view.
 */
function voteMessage({ author = '1', ended = false } = {}): ChatMessage {
  return {
    id: 'vote-1',
    text: '투표를 등록했습니다',
    user: { id: author },
    extraData: {
      messageType: 'vote',
      vote: {
        title: '스터디 시간',
        voteType: 'TEXT',
        canAppend: true,
        endedAt: '2026-05-01 18:00:00',
        voteList: [
          { content: 'A', users: ['1', '2'] },
          { content: 'B', users: ['2'] },
          { content: 'C', users: [] },
        ],
        ended,
        multiple: true,
      },
    },
  } as unknown as ChatMessage;
}

let vote: jest.Mock;
let finish: jest.Mock;

beforeEach(() => {
  jest.useFakeTimers();
  installTestServices();
  // Succeeds by default; a test that needs a refusal overrides a single call.
  vote = jest.fn().mockResolvedValue(undefined);
  finish = jest.fn().mockResolvedValue(undefined);
  jest
    .spyOn(chatRepositories, 'chatVoteRepositoryProvider')
    .mockReturnValue({ vote, finishVote: finish } as unknown as ChatVoteRepository);
});
// The user source is set through a module-level setter and is no mock, so restoring the mocks
// would not reset it for the next test.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  setCurrentUserSource(null);
});

/**
 * The id is a number here but text in the vote's lists, so the card's conversion is exercised too.
 * `read` and `useWatch` return the same user because the card draws with one and sends with the
 * other.
 */
function showCard(me: number, message = voteMessage()) {
  const user = { id: me } as never;
  setCurrentUserSource({ read: () => user, useWatch: () => user });
  const channel = {
    cid: 'messaging:room',
    state: { loaded: true, watching: true },
  } as Channel;
  renderWidget(
    <>
      <SafeStreamChannel channel={channel}>
        <ChannelThreadVoteCard message={message} />
      </SafeStreamChannel>
      <QoModalHost />
    </>,
  );
}

/**
 * The async `act` lets promise callbacks started by the press run before the next check.
 */
const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
};
/**
 * Moves the fake clock past the modal's exit time, with 600 ms to spare.
 */
const settle = async () => {
  await act(async () => {
    jest.advanceTimersByTime(MODAL_EXIT_MS + 600);
  });
};
const shown = (content: string) => screen.queryByText(content);
const barWidth = (index: number) => screen.getByTestId(`${ID}.item.${index}.bar`).props.style.width;

describe('ChannelThreadVoteCard', () => {
  it('shows what user 2 chose, the bars against everyone who voted, and offers voting again', () => {
    showCard(2);
    expect(shown('2026년 05월 01일 (금) 18:00 마감')).toBeTruthy();
    // A has 2 of the 2 voters, B has 1 of 2 and C has none. Measured against the three marks, A
    // would not reach 100%.
    expect([barWidth(0), barWidth(1), barWidth(2)]).toEqual(['100%', '50%', '0%']);
    expect(shown('2명 참여')).toBeTruthy();
    expect(shown('다시 투표하기')).toBeTruthy();
    // User 2 is not the author, so closing is not offered.
    expect(shown('투표 종료')).toBeNull();
  });

  it('user 3 chooses C and sends only C; the card counts 3 people and offers voting again', async () => {
    showCard(3);
    expect(shown('투표하기')).toBeTruthy();
    await press(`${ID}.vote_button`);
    await press(`${ID}.item.2`);
    // The two taps on A choose it and take it back, which leaves C as the only choice to send.
    await press(`${ID}.item.0`);
    await press(`${ID}.item.0`);
    await press(`${ID}.voting_button`);
    expect(vote).toHaveBeenCalledWith('vote-1', ['C']);
    // Users 1 and 2 had voted and user 3 joins them in the card's own copy; the mock returns no
    // new vote.
    expect(shown('3명 참여')).toBeTruthy();
    expect(shown('다시 투표하기')).toBeTruthy();
  });

  it("a refused choice shows the server's words and stays in choosing mode", async () => {
    // A `GraphQLError` takes the toast path, with its message shown unchanged.
    vote.mockRejectedValueOnce(new GraphQLError('이미 종료된 투표입니다.'));
    const toast = jest.spyOn(ToastPresentor, 'error').mockReturnValue(undefined as never);
    showCard(3);
    await press(`${ID}.vote_button`);
    await press(`${ID}.item.2`);
    await press(`${ID}.voting_button`);
    expect(toast).toHaveBeenCalledWith('이미 종료된 투표입니다.');
    expect(screen.getByTestId(`${ID}.voting_button`)).toBeTruthy();
  });

  it('the author closes the vote after "종료": no buttons remain', async () => {
    showCard(1);
    await press(`${ID}.finish_button`);
    // The first round answers no and must not reach the repository; the second shows that the
    // question can be asked again.
    await press(`${ID}.finishDialog.cancel`);
    await settle();
    expect(finish).not.toHaveBeenCalled();
    await press(`${ID}.finish_button`);
    await press(`${ID}.finishDialog.confirm`);
    await settle();
    expect(finish).toHaveBeenCalledWith('vote-1');
    expect(screen.queryByTestId(`${ID}.vote_button`)).toBeNull();
    expect(screen.queryByTestId(`${ID}.finish_button`)).toBeNull();
  });

  it('an ended vote shows its results without buttons', () => {
    // Shown to the author, so the missing buttons follow from the ended vote and not from the
    // viewer's role.
    showCard(1, voteMessage({ ended: true }));
    expect(screen.queryByTestId(`${ID}.vote_button`)).toBeNull();
    expect(shown('2명 참여')).toBeTruthy();
  });
});
