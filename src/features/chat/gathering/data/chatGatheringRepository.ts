/*
 * Runs the gathering operations against the API client and hands back domain values. Each method
 * wraps its arguments in the generated input and operation classes, awaits the client, and unwraps
 * the field named after the operation. Generated results are not passed on: they go through toJson
 * and the DTO, so callers depend only on the domain classes. Failures of the client, of missing
 * data or of decoding reach the caller as rejected promises.
 */
import { format } from 'date-fns/format';

import type { ApiClient } from '@/core/api-client/apiClient';
import type { PaginatedPayload } from '@/core/paging';
import {
  ChatGatheringByCidArguments,
  ChatGatheringByCidQuery,
  ChatGatheringCategoriesQuery,
  ChatGatheringsArguments,
  ChatGatheringsInput,
  ChatGatheringsQuery,
  ChatGatheringsTypeInput,
  SearchChatGatheringsArguments,
  SearchChatGatheringsInput,
  SearchChatGatheringsMutation,
  StudyChatGatheringsArguments,
  StudyChatGatheringsInput,
  StudyChatGatheringsQuery,
  UpsertChatGatheringArguments,
  UpsertChatGatheringInput,
  UpsertChatGatheringMutation,
  type ChatChannelEnterType,
  type ChatChannelNicknameType,
  type ChatGatheringCondition,
  type SearchChatGatheringsCategory,
} from '@/generated/client/chatGathering';
import type { JsonMap } from '@/core/api-client/generatedRuntime';

import type { ChatGathering, ChatGatheringCategory } from '../domain/chatGathering';
import { ChatGatheringCategoryDto, ChatGatheringDto } from './chatGatheringDto';

/**
 * What a caller supplies to create or edit a gathering. The fields are spread into the generated
 * input as they are, so their names must match it; only datedAt changes its form on the way.
 * Nullable fields have to be passed explicitly, which keeps a caller from forgetting one.
 */
export type UpsertChatGatheringValues = {
  readonly chatGatheringCategoryId: number;
  readonly conditions: readonly ChatGatheringCondition[];
  readonly content: string;
  /** Null: the date is to be decided later. */
  readonly datedAt: Date | null;
  /**
   * A null here is left out of the request, unlike a null datedAt.
   */
  readonly enterQuestion: string | null;
  readonly enterType: ChatChannelEnterType | null;
  /** Null creates a gathering; a value edits that one. */
  readonly id: number | null;
  readonly limit: number;
  readonly nicknameType: ChatChannelNicknameType | null;
  /**
   * An empty text is sent as such, not dropped.
   */
  readonly place: string;
  readonly timetableSubjectId: number | null;
  readonly title: string;
};

/**
 * The server reads the meeting date as plain local text with milliseconds; a gathering without a
 * date sends the word "null", which is what the server expects in place of a date.
 */
export function upsertDatedAtText(datedAt: Date | null): string {
  // Formats in the device's local zone and writes no offset: 18 January 2024, 19:05 and 7 ms
  // becomes "2024-01-18 19:05:00.007". An invalid Date makes format throw a RangeError, so nothing
  // is sent.
  return datedAt === null ? 'null' : format(datedAt, 'yyyy-MM-dd HH:mm:ss.SSS');
}

/**
 * Turns a response without data into an error that names the operation, and narrows the type so
 * callers can reach straight into the result.
 */
function answered<T>(data: T | null, operation: string): T {
  if (data === null) throw new TypeError(`${operation} answered without data`);
  return data;
}

/**
 * Goes through JSON because the generated result and the DTO share only that form. An unknown
 * condition or a wrongly typed field throws here.
 */
const toGathering = (result: { toJson(): JsonMap }): ChatGathering =>
  ChatGatheringDto.fromJson(result.toJson()).toDomain();

function toPage(page: {
  readonly items: readonly { toJson(): JsonMap }[];
  readonly nextCursor: string | null;
  readonly total: number | null;
}): PaginatedPayload<ChatGathering> {
  // One item that can't be read fails the whole page; items are not skipped. The cursor and total
  // pass through untouched.
  return { items: page.items.map(toGathering), nextCursor: page.nextCursor, total: page.total };
}

/** The server's gathering operations, one a method; nothing cached, nothing caught. */
export class ChatGatheringRepository {
  constructor(private readonly client: Pick<ApiClient, 'execute'>) {}

  async findChatGatheringByCid(cid: string): Promise<ChatGathering> {
    const response = await this.client.execute(
      new ChatGatheringByCidQuery({ variables: new ChatGatheringByCidArguments({ cid }) }),
    );
    // The result is a single gathering, so it is converted directly and not through toPage.
    return toGathering(answered(response.data, 'chatGatheringByCid').chatGatheringByCid);
  }

  /** In the server's order; each carries only id, content and imageUrl. */
  async findChatGatheringCategories(): Promise<ChatGatheringCategory[]> {
    // Takes no variables. The fields this query doesn't fill come out as null in the category.
    const response = await this.client.execute(new ChatGatheringCategoriesQuery());
    return answered(response.data, 'chatGatheringCategories').chatGatheringCategories.map((category) =>
      ChatGatheringCategoryDto.fromJson(category.toJson()).toDomain(),
    );
  }

  /**
   * Called without arguments it asks for the first recommended page: a null cursor is left out of
   * the request and only the type is sent. For the next page, pass the nextCursor of the previous
   * one together with the same type.
   */
  async findChatGatherings({
    cursor = null,
    type = ChatGatheringsTypeInput.recommend,
  }: { cursor?: string | null; type?: ChatGatheringsTypeInput } = {}): Promise<
    PaginatedPayload<ChatGathering>
  > {
    const response = await this.client.execute(
      new ChatGatheringsQuery({
        variables: new ChatGatheringsArguments({ data: new ChatGatheringsInput({ cursor, type }) }),
      }),
    );
    return toPage(answered(response.data, 'chatGatherings').chatGatherings);
  }

  /** An empty id list is sent as an empty list: the server reads it as "no category filter". */
  async searchChatGatherings({
    chatGatheringCategoryIds = null,
    cursor = null,
    query,
    specialCategory = null,
  }: {
    /**
     * Null leaves the key out of the request, while an empty list is sent as [].
     */
    chatGatheringCategoryIds?: readonly number[] | null;
    cursor?: string | null;
    /**
     * Required, but may be empty, for instance when the search goes by specialCategory alone.
     */
    query: string;
    specialCategory?: SearchChatGatheringsCategory | null;
  }): Promise<PaginatedPayload<ChatGathering>> {
    // The server offers this search as a mutation, so it is sent as one although it returns a page
    // like a query.
    const response = await this.client.execute(
      new SearchChatGatheringsMutation({
        variables: new SearchChatGatheringsArguments({
          data: new SearchChatGatheringsInput({ chatGatheringCategoryIds, cursor, query, specialCategory }),
        }),
      }),
    );
    return toPage(answered(response.data, 'searchChatGatherings').searchChatGatherings);
  }

  /**
   * Answers a plain list: there is no cursor or total, so there is no further page to ask for.
   */
  async findStudyChatGatherings(timetableSubjectId: number): Promise<ChatGathering[]> {
    const response = await this.client.execute(
      new StudyChatGatheringsQuery({
        variables: new StudyChatGatheringsArguments({
          data: new StudyChatGatheringsInput({ timetableSubjectId }),
        }),
      }),
    );
    return answered(response.data, 'studyChatGatherings').studyChatGatherings.map(toGathering);
  }

  /** Creates (no id) or edits a gathering; answers its channel's cid. */
  async upsertChatGathering(values: UpsertChatGatheringValues): Promise<string> {
    // datedAt stands after the spread so that the text replaces the Date; placed before it, the
    // raw Date or null would overwrite the text.
    const response = await this.client.execute(
      new UpsertChatGatheringMutation({
        variables: new UpsertChatGatheringArguments({
          data: new UpsertChatGatheringInput({ ...values, datedAt: upsertDatedAtText(values.datedAt) }),
        }),
      }),
    );
    // Only the cid comes back. A caller that needs the gathering itself has to load it, for
    // example with findChatGatheringByCid.
    return answered(response.data, 'upsertChatGathering').upsertChatGathering;
  }
}
