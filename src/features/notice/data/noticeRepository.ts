/*
 * Runs the generated notice queries and turns their answers into domain objects. Each item goes
 * from the generated class to JSON, through the DTO's field readers, and then to the domain class.
 * The repository keeps no paging state: the caller passes back the `nextCursor` of the last page
 * to get the next.
 */
import type { ApiClient } from '@/core/api-client/apiClient';
import type { PaginatedPayload } from '@/core/paging';
import {
  NoticeArguments,
  NoticeQuery,
  NoticesWithCursorArguments,
  NoticesWithCursorInput,
  NoticesWithCursorQuery,
  TopNoticesQuery,
} from '@/generated/client/notice';

import type { Notice, TopNotice } from '../domain/notice';
import { NoticeDto, TopNoticeDto } from './noticeDto';

/** Every notice list page asks for this many. */
export const NOTICE_PAGE_SIZE = 20;

/**
 * Only null and undefined are turned away; `operation` names the query in the error message.
 */
function answered<T>(data: T | null | undefined, operation: string): T {
  if (data == null) throw new Error(`${operation}: the answer holds no data`);
  return data;
}

/** The app's notices and the home tab's top notices; each method runs one query and lets errors through. */
export class NoticeRepository {
  constructor(private readonly client: Pick<ApiClient, 'execute'>) {}

  async findNotice(id: number): Promise<Notice> {
    const { data } = await this.client.execute(new NoticeQuery({ variables: new NoticeArguments({ id }) }));
    return NoticeDto.fromJson(answered(data, 'notice').notice.toJson()).toDomain();
  }

  /** The first page sends no cursor. */
  async findNotices(
    cursor: string | null | undefined,
    noticeTypeId: number,
  ): Promise<PaginatedPayload<Notice>> {
    // An undefined cursor is sent as null, so both forms ask for the first page.
    const { data } = await this.client.execute(
      new NoticesWithCursorQuery({
        variables: new NoticesWithCursorArguments({
          data: new NoticesWithCursorInput({ cursor: cursor ?? null, noticeTypeId, take: NOTICE_PAGE_SIZE }),
        }),
      }),
    );
    const page = answered(data, 'noticesWithCursor').noticesWithCursor;
    return {
      items: page.items.map((item) => NoticeDto.fromJson(item.toJson()).toDomain()),
      nextCursor: page.nextCursor,
    };
  }

  async findTopNotices(): Promise<TopNotice[]> {
    const { data } = await this.client.execute(new TopNoticesQuery());
    // An empty list gives an empty array, while an answer without data throws, so callers can tell
    // the two apart.
    return answered(data, 'topNotices').topNotices.map((item) =>
      TopNoticeDto.fromJson(item.toJson()).toDomain(),
    );
  }
}
