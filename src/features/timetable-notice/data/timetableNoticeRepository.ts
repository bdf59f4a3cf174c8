/*
 * Runs the notice query and turns its answer into a domain object by way of JSON and the DTO, so
 * callers do not see the generated query types.
 */
import type { ApiClient } from '@/core/api-client/apiClient';
import {
  TimetableContentNoticeArguments,
  TimetableContentNoticeQuery,
} from '@/generated/client/timetableNote';

import type { TimetableNotice } from '../domain/timetableNotice';
import { TimetableNoticeDto } from './timetableNoticeDto';

/** The timetable tab's content notices; errors reach the caller as they came. */
export class TimetableNoticeRepository {
  /**
   * Only `execute` is asked for, so a test can pass a small object with that one method.
   */
  constructor(private readonly client: Pick<ApiClient, 'execute'>) {}

  async findTimetableContentNotice(id: number): Promise<TimetableNotice> {
    const { data } = await this.client.execute(
      new TimetableContentNoticeQuery({ variables: new TimetableContentNoticeArguments({ id }) }),
    );
    // Turns an answer without data into a rejection; without it the next line would fail on null
    // with a less telling message.
    if (data === null) throw new TypeError('timetableContentNotice answered without data');
    return TimetableNoticeDto.fromJson(data.timetableContentNotice.toJson()).toDomain();
  }
}
