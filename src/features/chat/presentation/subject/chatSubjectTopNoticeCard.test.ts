import { installTestServices } from '@/testing/installTestServices';

import { shareGatheringInto, studyInitialValue } from './ChatSubjectTopNoticeCard';

const gathering = { title: '자료구조 스터디' };
jest.mock('../gatheringLookup', () => ({
  findChannelGathering: async () => gathering,
}));

jest.mock('@/core/links/dynamicLink', () => ({
  DynamicLink: { getShortLink: async (path: string) => `https://pasol.local${path}` },
}));

describe("a class's study gathering", () => {
  beforeEach(() => installTestServices());

  it('opens the form with the class name, four seats, anonymous and open, the date left for later', () => {
    expect(studyInitialValue('자료구조 (01분반)', { id: 14 }, 301)).toEqual({
      title: '자료구조 (01분반) 스터디',
      content: '자료구조 (01분반) 수업별 채팅방에서 생성된 스터디 채팅방입니다',
      chatGatheringCategory: { id: 14 },
      datedAt: null,
      datedLater: true,
      limit: 4,
      conditions: [],
      nicknameType: 'ANONYMOUS',
      enterType: 'OPEN',
      timetableSubjectId: 301,
    });
  });

  it('posts exactly one message with the landing link, and a failure shows instead of vanishing', async () => {
    const sent: string[] = [];
    await shareGatheringInto(
      { sendMessage: async (input) => (sent.push(input.text ?? ''), {} as never) },
      'messaging:g1',
    );
    expect(sent).toEqual([
      '[자료구조 스터디] 스터디가 만들어졌어요. 스터디에 참여해보세요!\nhttps://pasol.local/chat/landing/messaging%3Ag1',
    ]);

    const toasts = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const failing = shareGatheringInto(
      {
        sendMessage: async () => {
          throw new Error('offline');
        },
      },
      'messaging:g1',
    );
    // Unknown failures get the fallback toast and still reach the error handler.
    await expect(failing).rejects.toThrow('offline');
    expect(toasts).toHaveBeenCalledWith('[toast] 에러가 발생했습니다.');
    toasts.mockRestore();
  });
});
