import type { ApiClient } from '@/core/api-client/apiClient';
import { YearAndSemesterDto } from '@/features/config/data/yearAndSemesterDto';
import type { YearAndSemester } from '@/features/config/domain/yearAndSemester';
import {
  CollegeDto,
  MajorDto,
  UniversityBuildingDto,
  UniversityDto,
} from '@/features/user/data/universityDto';
import {
  UniversityBuildingPath,
  type College,
  type Major,
  type University,
} from '@/features/user/domain/university';
import { UserDivision } from '@/generated/client/shared';
import {
  CollegesQuery,
  MajorsQuery,
  SearchMajorsArguments,
  SearchMajorsInput,
  SearchMajorsQuery,
  UniversitiesQuery,
  UniversityBuildingPathByUserTimetableScheduleIdArguments,
  UniversityBuildingPathByUserTimetableScheduleIdInput,
  UniversityBuildingPathByUserTimetableScheduleIdQuery,
  YearAndSemestersArguments,
  YearAndSemestersQuery,
} from '@/generated/client/university';

function answered<T>(data: T | null, operation: string): T {
  if (data === null) throw new TypeError(`${operation} answered without data`);
  return data;
}

/**
 * The server's university operations, one a method. It caches and catches nothing; lists keep the
 * server's order, every element read through its generated JSON and the app's record.
 */
export class UniversityRepository {
  constructor(private readonly client: Pick<ApiClient, 'execute'>) {}

  /** Only `id` and `content` are filled. */
  async findUniversities(): Promise<University[]> {
    const data = answered((await this.client.execute(new UniversitiesQuery())).data, 'universities');
    return data.universities.map((one) => UniversityDto.fromJson(one.toJson()).toDomain());
  }

  async findColleges(): Promise<College[]> {
    const data = answered((await this.client.execute(new CollegesQuery())).data, 'colleges');
    return data.colleges.map((one) => CollegeDto.fromJson(one.toJson()).toDomain());
  }

  async findMajors(): Promise<Major[]> {
    const data = answered((await this.client.execute(new MajorsQuery())).data, 'majors');
    return data.majors.map((one) => MajorDto.fromJson(one.toJson()).toDomain());
  }

  /** The search has no other division than undergraduates; a found major has no `collegeId`. */
  async searchMajors(name: string, universityId: number): Promise<Major[]> {
    const response = await this.client.execute(
      new SearchMajorsQuery({
        variables: new SearchMajorsArguments({
          data: new SearchMajorsInput({ name, universityId, userDivision: UserDivision.bachelor }),
        }),
      }),
    );
    return answered(response.data, 'searchMajors').searchMajors.map((one) =>
      MajorDto.fromJson(one.toJson()).toDomain(),
    );
  }

  async findYearAndSemester(universityId: number): Promise<YearAndSemester[]> {
    const response = await this.client.execute(
      new YearAndSemestersQuery({ variables: new YearAndSemestersArguments({ universityId }) }),
    );
    return answered(response.data, 'yearAndSemesters').yearAndSemesters.map((one) =>
      YearAndSemesterDto.fromJson(one.toJson()).toDomain(),
    );
  }

  /**
   * The walk to the building of one of the user's weekly slots; null when the slot has no building
   * or no path. The document does not ask for the buildings' ids, so both have none.
   */
  async findUniversityBuildingPathByUserTimetableScheduleId(
    scheduleId: number,
  ): Promise<UniversityBuildingPath | null> {
    const response = await this.client.execute(
      new UniversityBuildingPathByUserTimetableScheduleIdQuery({
        variables: new UniversityBuildingPathByUserTimetableScheduleIdArguments({
          data: new UniversityBuildingPathByUserTimetableScheduleIdInput({ id: scheduleId }),
        }),
      }),
    );
    const path = answered(
      response.data,
      'universityBuildingPathByUserTimetableScheduleId',
    ).universityBuildingPathByUserTimetableScheduleId;
    if (!path) return null;
    return new UniversityBuildingPath({
      id: path.id,
      duration: path.duration,
      startBuilding: UniversityBuildingDto.fromJson(path.startBuilding.toJson()).toDomain(),
      endBuilding: UniversityBuildingDto.fromJson(path.endBuilding.toJson()).toDomain(),
    });
  }
}
