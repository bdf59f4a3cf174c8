import { Environment } from '@/env/environment';
import { installTestServices } from '@/testing/installTestServices';
import { testBuildSettings } from '@/testing/testBuildSettings';

import { ChatRepository } from '../../../data/repositories/chatRepository';
import { ChatMessage } from '../../../domain/entities/chatMessage';
import { ArrangePaging } from './ChannelMessageArrangeScreen';
import { voteRowFacts } from './voteRowFacts';

beforeEach(() => {
  Environment.newInstance(testBuildSettings());
  installTestServices();
});
afterEach(() => {
  jest.restoreAllMocks();
  Environment.reset();
});

describe('ArrangePaging', () => {
  it('asks for the selected kind page by page until an empty page, and starts again at 1 on a tab switch', async () => {
    const pages: Record<string, ChatMessage[][]> = {
      vote: [[new ChatMessage({ id: 'v1' })], []],
      notice: [[new ChatMessage({ id: 'n1' })], [new ChatMessage({ id: 'n2' })], []],
    };
    const asked = jest
      .spyOn(ChatRepository.prototype, 'findChatMessagesByType')
      .mockImplementation(async (_cid, type, page = 1) => pages[type]![page - 1] ?? []);
    const paging = new ArrangePaging('messaging:room', 1);
    while (await paging.controller.fetchNextPage());
    expect(paging.controller.allItems.map((message) => message.id)).toEqual(['v1']);

    await paging.select(0);
    while (await paging.controller.fetchNextPage());
    expect(paging.controller.allItems.map((message) => message.id)).toEqual(['n1', 'n2']);
    expect(asked.mock.calls.map(([, type, page]) => `${type} ${page}`)).toEqual([
      'vote 1',
      'vote 2',
      'notice 1',
      'notice 2',
      'notice 3',
    ]);
  });
});

describe('voteRowFacts', () => {
  const vote = (users: string[][], extra: object = {}) =>
    new ChatMessage({
      extraData: {
        messageType: 'vote',
        vote: {
          title: '스터디 시간',
          voteType: 'TEXT',
          canAppend: true,
          ended: false,
          voteList: users.map((voters, index) => ({ content: String(index), users: voters })),
          ...extra,
        },
      },
    });

  it.each([
    [
      'counts a voter on two items once',
      vote([
        ['1', '2'],
        ['2', '3'],
      ]),
      { voters: 3, voted: true },
    ],
    ['tells who has not voted', vote([['2'], ['3']]), { voters: 2, voted: false }],
    [
      'reads an ended vote with its end time',
      vote([[]], { ended: true, endedAt: '2026-05-07 18:00:00' }),
      { ended: true, voters: 0 },
    ],
  ])('%s', (_, message, facts) => {
    expect(voteRowFacts(message, '1')).toMatchObject(facts);
  });

  it('gives an empty row for a message without a vote', () => {
    expect(voteRowFacts(new ChatMessage({ text: '공지' }), '1')).toBeNull();
  });
});
