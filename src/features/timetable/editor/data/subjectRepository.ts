/*
 * Runs the catalogue's server operations: searching and paging subjects, loading filter values and
 * histories, changing category histories, and reading and configuring the checklist. A call wraps
 * its arguments in the generated operation and executes it on the client. Most record results then
 * go from the generated object to JSON, from JSON to a DTO and from there to a domain object, so
 * callers do not handle generated types. The methods share nothing but the client and can be
 * called in any order; paging state stays with the caller, who passes the returned cursor back in.
 */
import type { ApiClient } from '@/core/api-client/apiClient';
import type { PaginatedPayload } from '@/core/paging';
import {
  ConfigureSubjectChecklistArguments,
  ConfigureSubjectChecklistInput,
  ConfigureSubjectChecklistMutation,
  CreateUserSubjectSearchCategoryHistoryArguments,
  CreateUserSubjectSearchCategoryHistoryMutation,
  CreateUserSubjectSearchCategoryHistoryRequest,
  DeleteUserSubjectSearchCategoryHistoryArguments,
  DeleteUserSubjectSearchCategoryHistoryMutation,
  DeleteUserSubjectSearchCategoryHistoryRequest,
  PopularTimetableSubjectsArguments,
  PopularTimetableSubjectsInput,
  PopularTimetableSubjectsQuery,
  SearchTimetableSubjectsArguments,
  SearchTimetableSubjectsMutation,
  SearchTimetableSubjectsRequest,
  SubjectCategoriesQuery,
  SubjectChecklistArguments,
  SubjectChecklistInput,
  SubjectChecklistQuery,
  SubjectClassesAllowedMajorArguments,
  SubjectClassesAllowedMajorInput,
  SubjectClassesAllowedMajorQuery,
  SubjectClassificationsQuery,
  SubjectCreditsQuery,
  UserSubjectSearchCategoryHistoriesQuery,
  UserSubjectSearchQueryHistoriesQuery,
} from '@/generated/client/timetableSubject';

import { answered } from '../../data/answered';
import { PopularTimetableSubjectDto } from '../../data/popularTimetableSubjectDto';
import { SubjectCategoryDto, TimetableSubjectDto } from '../../data/timetableSubjectDto';
import type { PopularTimetableSubject } from '../../domain/popularTimetableSubject';
import type { SubjectCategory, TimetableSubject } from '../../domain/timetableSubject';
import type {
  SubjectClassification,
  SubjectCredit,
  UserSubjectSearchCategoryHistory,
  UserSubjectSearchQueryHistory,
} from '../domain/subjectCatalogue';
import type { SubjectChecklistPayload } from '../domain/subjectChecklist';
import type { SearchTimetableSubjectsRequestScheduleDto } from './searchTimetableSubjectsRequestScheduleDto';
import {
  SubjectClassificationDto,
  SubjectCreditDto,
  UserSubjectSearchCategoryHistoryDto,
  UserSubjectSearchQueryHistoryDto,
} from './subjectCatalogueDtos';
import { SubjectChecklistPayloadDto } from './subjectChecklistDto';

/** The filters of one search page; each list ORs its values, an absent filter filters nothing. */
export type SearchTimetableSubjectsFilters = Readonly<{
  /**
   * For each filter undefined and null mean the same, an absent filter. An empty list is not
   * absent: it is sent as [].
   */
  classifications?: readonly string[] | null;
  credits?: readonly number[] | null;
  grades?: readonly string[] | null;
  query?: string | null;
  /**
   * Held as DTOs and turned into the request's input type just before sending.
   */
  schedules?: readonly SearchTimetableSubjectsRequestScheduleDto[] | null;
  subjectCategoryIds?: readonly number[] | null;
  subjectGroupIds?: readonly number[] | null;
  timetableSubjectIds?: readonly number[] | null;
}>;

/**
 * The subject catalogue's operations, one a method. It keeps nothing and catches nothing: the
 * server's error reaches the caller as it came.
 */
export class SubjectRepository {
  /**
   * Only `execute` is required of the client, so a test can pass an object with that single
   * method.
   */
  constructor(private readonly client: Pick<ApiClient, 'execute'>) {}

  /** One page of the semester's catalogue; the first page is asked for without a key. */
  async searchTimetableSubjects(
    nextPageKey: string | null | undefined,
    semester: string,
    year: string,
    filters: SearchTimetableSubjectsFilters = {},
  ): Promise<PaginatedPayload<TimetableSubject>> {
    // Each `?? null` folds undefined into null, and the request leaves null fields out of its
    // JSON. With no key and no filters just `semester` and `year` are sent. An empty query is
    // kept, since `??` does not treat "" as missing.
    const request = new SearchTimetableSubjectsRequest({
      cursor: nextPageKey ?? null,
      semester,
      year,
      classifications: filters.classifications ?? null,
      credits: filters.credits ?? null,
      grades: filters.grades ?? null,
      query: filters.query ?? null,
      schedules: filters.schedules?.map((schedule) => schedule.toRequestInput()) ?? null,
      subjectCategoryIds: filters.subjectCategoryIds ?? null,
      subjectGroupIds: filters.subjectGroupIds ?? null,
      timetableSubjectIds: filters.timetableSubjectIds ?? null,
    });
    // The search goes out as a mutation although it is used to read a page.
    const { data } = await this.client.execute(
      new SearchTimetableSubjectsMutation({
        variables: new SearchTimetableSubjectsArguments({ data: request }),
      }),
    );
    const page = answered(data, 'searchTimetableSubjects').searchTimetableSubjects;
    // `nextCursor` is passed on unchanged; the caller hands it back as `nextPageKey` to get the
    // following page, with the same semester, year and filters if the pages are to belong
    // together.
    return {
      items: page.items.map((item) => TimetableSubjectDto.fromJson(item.toJson()).toDomain()),
      nextCursor: page.nextCursor,
    };
  }

  /** One page of the major's most taken subjects, best first; the first page without a cursor. */
  async findPopularTimetableSubjects(
    cursor: string | null | undefined,
    take: number,
  ): Promise<PaginatedPayload<PopularTimetableSubject>> {
    // `take` is sent as given, with no check or limit here. An undefined cursor becomes null, as
    // for a first page.
    const { data } = await this.client.execute(
      new PopularTimetableSubjectsQuery({
        variables: new PopularTimetableSubjectsArguments({
          data: new PopularTimetableSubjectsInput({ cursor: cursor ?? null, take }),
        }),
      }),
    );
    const page = answered(data, 'popularTimetableSubjects').popularTimetableSubjects;
    // Items are converted one by one in the server's order, which carries the ranking; nothing is
    // sorted here.
    return {
      items: page.items.map((item) => PopularTimetableSubjectDto.fromJson(item.toJson()).toDomain()),
      nextCursor: page.nextCursor,
    };
  }

  /** The university's whole category tree as a flat list; each node's parent and children one level deep. */
  async findSubjectCategories(): Promise<SubjectCategory[]> {
    // This query takes no variables, so neither a semester nor a category can be chosen by the
    // caller.
    const { data } = await this.client.execute(new SubjectCategoriesQuery());
    return answered(data, 'subjectCategories').subjectCategories.map((category) =>
      SubjectCategoryDto.fromJson(category.toJson()).toDomain(),
    );
  }

  /**
   * Takes the same path as the other lists: generated item, JSON, DTO, domain object. The result
   * is a new array on each call, and nothing is cached, so a caller that needs the list often has
   * to keep it.
   */
  async findSubjectClassifications(): Promise<SubjectClassification[]> {
    const { data } = await this.client.execute(new SubjectClassificationsQuery());
    return answered(data, 'subjectClassifications').subjectClassifications.map((item) =>
      SubjectClassificationDto.fromJson(item.toJson()).toDomain(),
    );
  }

  /** The university id of each credit is read but not kept. */
  async findSubjectCredits(): Promise<SubjectCredit[]> {
    // The DTO has just `id` and `credit`, so any other key in the item's JSON is dropped at this
    // step.
    const { data } = await this.client.execute(new SubjectCreditsQuery());
    return answered(data, 'subjectCredits').subjectCredits.map((item) =>
      SubjectCreditDto.fromJson(item.toJson()).toDomain(),
    );
  }

  /**
   * The DTO refuses an id that is not a whole number. One entry with the id 3.5 would therefore
   * reject the whole call, not just be skipped.
   */
  async findUserSubjectSearchQueryHistories(): Promise<UserSubjectSearchQueryHistory[]> {
    const { data } = await this.client.execute(new UserSubjectSearchQueryHistoriesQuery());
    return answered(data, 'userSubjectSearchQueryHistories').userSubjectSearchQueryHistories.map((item) =>
      UserSubjectSearchQueryHistoryDto.fromJson(item.toJson()).toDomain(),
    );
  }

  /**
   * The `id` of an entry identifies the history record and `subjectCategoryId` the category it
   * points to; the former is what deletion takes.
   */
  async findUserSubjectSearchCategoryHistories(): Promise<UserSubjectSearchCategoryHistory[]> {
    const { data } = await this.client.execute(new UserSubjectSearchCategoryHistoriesQuery());
    return answered(data, 'userSubjectSearchCategoryHistories').userSubjectSearchCategoryHistories.map(
      (item) => UserSubjectSearchCategoryHistoryDto.fromJson(item.toJson()).toDomain(),
    );
  }

  /**
   * The server's answer is dropped, so the new entry's id is not known afterwards. A caller that
   * wants to show or delete the entry has to load the histories again.
   */
  async createUserSubjectSearchCategoryHistory(subjectCategoryId: number): Promise<void> {
    await this.client.execute(
      new CreateUserSubjectSearchCategoryHistoryMutation({
        variables: new CreateUserSubjectSearchCategoryHistoryArguments({
          data: new CreateUserSubjectSearchCategoryHistoryRequest({ subjectCategoryId }),
        }),
      }),
    );
  }

  /**
   * Takes the id of the history entry, not of its category. Both are plain numbers, so the
   * compiler would not notice a mix-up.
   */
  async deleteUserSubjectSearchCategoryHistory(id: number): Promise<void> {
    await this.client.execute(
      new DeleteUserSubjectSearchCategoryHistoryMutation({
        variables: new DeleteUserSubjectSearchCategoryHistoryArguments({
          data: new DeleteUserSubjectSearchCategoryHistoryRequest({ id }),
        }),
      }),
    );
  }

  /** The ids of the semester's subjects open to the user's major. */
  async findSubjectClassesAllowedMajor(semester: string, year: string): Promise<number[]> {
    const { data } = await this.client.execute(
      new SubjectClassesAllowedMajorQuery({
        variables: new SubjectClassesAllowedMajorArguments({
          data: new SubjectClassesAllowedMajorInput({ semester, year }),
        }),
      }),
    );
    // The copy gives the caller an array of its own, which it can sort or change without touching
    // the parsed answer. These are bare numbers, so no DTO is needed.
    return [...answered(data, 'subjectClassesAllowedMajor').subjectClassesAllowedMajor];
  }

  /**
   * The checklist belongs to a timetable group, so it is asked for by that group's id, while the
   * configuration below is addressed by semester and year.
   */
  async findSubjectChecklist(userTimetableGroupId: number): Promise<SubjectChecklistPayload> {
    const { data } = await this.client.execute(
      new SubjectChecklistQuery({
        variables: new SubjectChecklistArguments({
          data: new SubjectChecklistInput({ userTimetableGroupId }),
        }),
      }),
    );
    const checklist = answered(data, 'subjectChecklist').subjectChecklist;
    // One conversion covers all levels, since the payload DTO converts its groups and they convert
    // their items. Category or type names the client does not know arrive as `unrecognized`
    // instead of failing the call.
    return SubjectChecklistPayloadDto.fromJson(checklist.toJson()).toDomain();
  }

  /** The semester's goal credit and the whole list of excluded groups (a replacement, not a change). */
  async configureSubjectChecklist(args: {
    /**
     * Required together with the group list, so changing one of the two means sending the current
     * value of the other as well.
     */
    credit: number;
    semester: string;
    /**
     * If 3 and 9 are excluded and 5 is to be added, pass [3, 9, 5]; passing [5] alone would bring
     * 3 and 9 back. An empty list excludes nothing.
     */
    subjectGroupIds: readonly number[];
    year: string;
  }): Promise<void> {
    // Resolves without a value, so the updated checklist has to be fetched with
    // `findSubjectChecklist` after this call has finished. A failure rejects the promise, as
    // nothing is caught here.
    await this.client.execute(
      new ConfigureSubjectChecklistMutation({
        variables: new ConfigureSubjectChecklistArguments({ data: new ConfigureSubjectChecklistInput(args) }),
      }),
    );
  }
}
