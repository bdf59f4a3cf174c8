/*
 * Serves the subject catalogue as the caller's university sees it, together with the caller's
 * category history. Each resolver finds the caller first and narrows its data by that user's
 * university, major or id. Semester input passes through checkSemester before it reaches the
 * catalogue. The history mutations change maps in the shared timetable world, which the history
 * query reads back.
 */
import { callerOf, type RequestContext } from '../context';
import { offeringsOf } from '../fixtures/catalogue';
import { essentialGroupsOf } from '../fixtures/catalogue/subjectGroups';
import { CLASSIFICATIONS, CREDITS } from '../fixtures/catalogue/templates';
import { categoryObject, offeringObject } from '../timetable/graphql';
import { storedOptionalText, TEXT_LIMITS } from '../textLimits';
import { refuse } from '../timetable/refusals';
import {
  ForeignCursorError,
  rememberQuery,
  searchPage,
  type SearchRequest,
} from '../timetable/subjectSearch';
import type { Semester } from '../timetable/semesters';
import { checkSemester } from '../timetable/requestSemesters';
import { majorOf, universityOf } from '../users/profiles';

// The subject catalogue of the caller's university: the search, its filter values, the category
// histories, the sections kept for the caller's major and the department's required groups.

type Args<T> = { data: T };

const OK = 'OK';

export const subjectResolvers = {
  Query: {
    subjectCategories: async (_: unknown, __: unknown, context: RequestContext) => {
      const user = await callerOf(context);
      const world = context.state.timetable;
      return [...world.catalogue.categories.values()]
        .filter((category) => category.universityId === universityOf(user))
        .map((category) => categoryObject(world, category));
    },
    subjectClassifications: async (_: unknown, __: unknown, context: RequestContext) => {
      const universityId = universityOf(await callerOf(context));
      // The ids are computed, not stored: university 3 gives its first name 31 and its second 32.
      // The scheme holds for ten names at most, as an eleventh would take the next university's
      // first id. Reordering the list changes which id a name has.
      return CLASSIFICATIONS.map((name, index) => ({
        id: universityId * 10 + index + 1,
        universityId,
        name,
      }));
    },
    subjectCredits: async (_: unknown, __: unknown, context: RequestContext) => {
      const universityId = universityOf(await callerOf(context));
      // Uses the same id formula as subjectClassifications, so the same number can occur in both
      // lists and means something only within its own.
      return CREDITS.map((credit, index) => ({ id: universityId * 10 + index + 1, universityId, credit }));
    },
    userSubjectSearchCategoryHistories: async (_: unknown, __: unknown, context: RequestContext) => {
      const user = await callerOf(context);
      // Highest id comes first. createUserSubjectSearchCategoryHistory depends on this order when
      // it gives a repeated category a new id.
      return [...context.state.timetable.categoryHistories.values()]
        .filter((entry) => entry.userId === user.id)
        .sort((a, b) => b.id - a.id)
        .map(({ id, subjectCategoryId }) => ({ id, subjectCategoryId }));
    },
    subjectClassesAllowedMajor: async (_: unknown, { data }: Args<Semester>, context: RequestContext) => {
      const user = await callerOf(context);
      const majorId = majorOf(user);
      // With no major there is nothing to match, and the method returns before the semester is
      // checked.
      if (majorId === null) return [];
      return offeringsOf(context.state.timetable.catalogue, universityOf(user), checkSemester(data))
        .filter((offering) => offering.allowedMajorIds.includes(majorId))
        .map((offering) => offering.id);
    },
    essentialSubjectTaggeds: async (_: unknown, { data }: Args<Semester>, context: RequestContext) => {
      const user = await callerOf(context);
      const world = context.state.timetable;
      // One catalogue group fills both the tag and the group nested in it, which is why group.id
      // appears as id, subjectGroupId and subjectGroup.id. The type fields differ: the outer one
      // is group.type, the inner one group.groupType.
      return essentialGroupsOf(world.catalogue, universityOf(user), majorOf(user), checkSemester(data)).map(
        (group) => ({
          id: group.id,
          description: group.description,
          minimumCount: group.minimumCount,
          type: group.type,
          subjectGroupId: group.id,
          subjectGroup: {
            id: group.id,
            name: group.name,
            type: group.groupType,
            subjectGroupTaggeds: group.sets.map((set) => ({
              subjectGroupId: group.id,
              subjectSet: {
                id: set.id,
                name: set.name,
                subjectSetTaggeds: set.offerings.map((offering) => ({
                  timetableSubject: offeringObject(world, offering),
                })),
              },
            })),
          },
        }),
      );
    },
  },
  Mutation: {
    // A read the server offers as a mutation; a first page with a query enters the query history.
    searchTimetableSubjects: async (_: unknown, { data }: Args<SearchRequest>, context: RequestContext) => {
      const user = await callerOf(context);
      // Called for its check alone; the result is dropped and the search gets the query as it was
      // sent.
      storedOptionalText(data.query, TEXT_LIMITS.searchQuery, '검색어는', 'line');
      const world = context.state.timetable;
      // The checked semester is spread last, so its fields replace the raw ones from the input.
      const request = { ...data, ...checkSemester(data) };
      let page;
      try {
        page = searchPage(world, user.id, universityOf(user), request);
      } catch (error) {
        // Only a cursor that searchPage rejects as foreign becomes a refusal; other errors pass
        // through unchanged.
        if (error instanceof ForeignCursorError) throw refuse('badCursor');
        throw error;
      }
      // Recorded after the search has succeeded, so a failed one leaves no history. Later pages
      // carry a cursor and are skipped, as is an empty query.
      if (request.cursor == null && request.query) rememberQuery(world, user.id, request.query);
      return {
        nextCursor: page.nextCursor,
        items: page.items.map((offering) => offeringObject(world, offering)),
      };
    },
    createUserSubjectSearchCategoryHistory: async (
      _: unknown,
      { data }: Args<{ subjectCategoryId: number }>,
      context: RequestContext,
    ) => {
      const user = await callerOf(context);
      const world = context.state.timetable;
      const category = world.catalogue.categories.get(data.subjectCategoryId);
      // A category of another university is answered as if it did not exist.
      if (!category || category.universityId !== universityOf(user)) throw refuse('categoryNotFound');
      // Choosing a category again moves it to the front instead of listing it twice.
      for (const [id, entry] of world.categoryHistories) {
        // Deleting from a Map while iterating over it is well defined in JavaScript: the loop
        // still visits the remaining entries.
        if (entry.userId === user.id && entry.subjectCategoryId === category.id)
          world.categoryHistories.delete(id);
      }
      // The entry comes back under a new id. If category 5 was entry 12, entry 12 is gone and
      // category 5 is listed under the id drawn here.
      const id = world.nextId('categoryHistory');
      world.categoryHistories.set(id, { id, userId: user.id, subjectCategoryId: category.id });
      return OK;
    },
    deleteUserSubjectSearchCategoryHistory: async (
      _: unknown,
      { data }: Args<{ id: number }>,
      context: RequestContext,
    ) => {
      const user = await callerOf(context);
      const histories = context.state.timetable.categoryHistories;
      const entry = histories.get(data.id);
      // A missing entry and another user's entry get the same refusal.
      if (!entry || entry.userId !== user.id) throw refuse('historyNotFound');
      histories.delete(data.id);
      return OK;
    },
  },
};
