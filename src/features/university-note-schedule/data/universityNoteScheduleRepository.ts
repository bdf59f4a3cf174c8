/*
 * Runs the calendar query and turns each generated entry into JSON, then a DTO, then the domain
 * record, in the order of the answer.
 */
import type { ApiClient } from '@/core/api-client/apiClient';
import { UniversityNoteSchedulesQuery } from '@/generated/client/timetableNote';

import type { UniversityNoteSchedule } from '../domain/universityNoteSchedule';
import { UniversityNoteScheduleDto } from './universityNoteScheduleDto';

/** The academic calendar; errors reach the caller as they came. */
export class UniversityNoteScheduleRepository {
  constructor(private readonly client: Pick<ApiClient, 'execute'>) {}

  async findUniversityNoteSchedules(): Promise<UniversityNoteSchedule[]> {
    const { data } = await this.client.execute(new UniversityNoteSchedulesQuery());
    // An empty list is a valid answer and gives an empty array; null data rejects instead.
    if (data === null) throw new TypeError('universityNoteSchedules answered without data');
    // One entry that fails to parse rejects the whole call.
    return data.universityNoteSchedules.map((entry) =>
      UniversityNoteScheduleDto.fromJson(entry.toJson()).toDomain(),
    );
  }
}
