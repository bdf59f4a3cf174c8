/*
 * Pins the variables the repository sends, without a server. A fake client notes the JSON of each
 * operation's variables and answers with just enough data for the call to finish. The table runs a
 * repository call and compares the noted JSON with the expected one, including key order; the last
 * test covers editing and a removed date.
 */
import type { ApiClient } from '@/core/api-client/apiClient';
import {
  ChatChannelEnterType,
  ChatChannelNicknameType,
  ChatGatheringCondition,
  ChatGatheringsTypeInput,
  SearchChatGatheringsCategory,
} from '@/generated/client/chatGathering';

import { ChatGatheringRepository, type UpsertChatGatheringValues } from './chatGatheringRepository';

/** Records what each call sends; answers an empty page or a cid so the call completes. */
function recording() {
  // Filled by execute and handed out with the repository, so a test can read it once its call has
  // been awaited.
  const sent: unknown[] = [];
  const client = {
    execute: async (operation: { variables?: { toJson(): unknown }; operationName: string }) => {
      // The optional chaining allows for an operation without variables, which is noted as
      // undefined.
      sent.push(operation.variables?.toJson());
      // One answer serves the tested operations: each reads only the field under its own name and
      // ignores the others.
      const page = { total: 0, nextCursor: null, items: [] };
      return {
        data: {
          chatGatherings: page,
          searchChatGatherings: page,
          upsertChatGathering: 'messaging:new',
        },
      };
    },
  } as unknown as Pick<ApiClient, 'execute'>;
  return { repository: new ChatGatheringRepository(client), sent };
}

/**
 * The null fields show what is left out of the request, while the empty place shows that an empty
 * text is still sent. The 7 milliseconds check the zero padding: they must arrive as ".007".
 */
const values: UpsertChatGatheringValues = {
  chatGatheringCategoryId: 14,
  conditions: [ChatGatheringCondition.matchMajor],
  content: '같이 공부해요',
  datedAt: new Date(2024, 0, 18, 19, 5, 0, 7),
  enterQuestion: null,
  enterType: ChatChannelEnterType.open,
  id: null,
  limit: 4,
  nicknameType: ChatChannelNicknameType.anonymous,
  place: '',
  timetableSubjectId: null,
  title: '스터디',
};

describe('ChatGatheringRepository variables', () => {
  it.each([
    [
      'the first recommended page',
      (r: ChatGatheringRepository) => r.findChatGatherings(),
      { data: { type: 'RECOMMEND' } },
    ],
    [
      'a later page of all',
      (r: ChatGatheringRepository) =>
        r.findChatGatherings({ cursor: '10', type: ChatGatheringsTypeInput.all }),
      { data: { cursor: '10', type: 'ALL' } },
    ],
    [
      'a text search',
      (r: ChatGatheringRepository) => r.searchChatGatherings({ query: '토익', cursor: '10' }),
      { data: { cursor: '10', query: '토익' } },
    ],
    [
      'a chip search with an empty id list',
      (r: ChatGatheringRepository) =>
        r.searchChatGatherings({
          query: '',
          chatGatheringCategoryIds: [],
          specialCategory: SearchChatGatheringsCategory.realtime,
        }),
      { data: { chatGatheringCategoryIds: [], query: '', specialCategory: 'REALTIME' } },
    ],
    [
      'a create with a date',
      (r: ChatGatheringRepository) => r.upsertChatGathering(values),
      {
        data: {
          chatGatheringCategoryId: 14,
          conditions: ['MATCH_MAJOR'],
          content: '같이 공부해요',
          datedAt: '2024-01-18 19:05:00.007',
          enterType: 'OPEN',
          limit: 4,
          nicknameType: 'ANONYMOUS',
          place: '',
          title: '스터디',
        },
      },
    ],
  ])('sends %s', async (_, call, expected) => {
    // A fresh recorder for each case, so the list holds exactly the one request of that call.
    const { repository, sent } = recording();
    await call(repository);
    expect(sent).toEqual([expected]);
    // toEqual ignores the order of keys; comparing the texts also fixes the order in which they
    // are sent.
    expect(JSON.stringify(sent[0])).toBe(JSON.stringify(expected));
  });

  it('sends the edited gathering id and "null" for a date removed', async () => {
    const { repository, sent } = recording();
    expect(await repository.upsertChatGathering({ ...values, id: 8, datedAt: null })).toBe('messaging:new');
    // Matches only the two fields that differ from the create case. The removed date is the
    // four-letter text "null", not a JSON null and not a missing key.
    expect(sent[0]).toMatchObject({ data: { id: 8, datedAt: 'null' } });
  });
});
