import { UpsertChatGatheringInput } from '@/generated/client/chatGathering';
import { installTestServices } from '@/testing/installTestServices';

import { upsertDatedAtText } from '../../gathering/data/chatGatheringRepository';
import { ChatGatheringCategory } from '../../gathering/domain/chatGathering';
import {
  initialGatheringForm,
  patchedGatheringForm,
  upsertValuesOf,
} from '../../gathering/presentation/create/gatheringForm';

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

  it('writes the study as anonymous and open, four seats, the date left for later, tied to its class', () => {
    const form = patchedGatheringForm(
      initialGatheringForm({ freshman: false }),
      studyInitialValue('자료구조 (01분반)', new ChatGatheringCategory({ id: 14 }), 301),
    );
    const wire = new UpsertChatGatheringInput({
      ...upsertValuesOf(form, null),
      datedAt: upsertDatedAtText(null),
    }).toJson();
    expect(wire).toMatchObject({
      title: '자료구조 (01분반) 스터디',
      content: '자료구조 (01분반) 수업별 채팅방에서 생성된 스터디 채팅방입니다',
      chatGatheringCategoryId: 14,
      datedAt: 'null',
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
