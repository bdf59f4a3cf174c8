/*
 * Answers the quick timetable's queries from context.state.timetable, runs the search and saves a
 * chosen result. Semesters sent by the client pass through checkSemester, and the checked value is
 * what the later steps use. Subjects are identified by offering id, looked up in the catalogue and
 * turned into GraphQL objects by offeringObject. Saving does not rely on an earlier calculation:
 * createUserTimetablesWithGroup checks the ids it receives itself before it adds a group.
 */
import { callerOf, type RequestContext } from '../context';
import { electivesOf, exceptionalCreditIdsOf } from '../fixtures/catalogue/quickSubjects';
import { essentialGroupsOf } from '../fixtures/catalogue/subjectGroups';
import { isQuickAccessible, refuseQuick } from '../quick/access';
import { solveQuickTimetables } from '../quick/solver';
import { QuickInputError, type QuickSearchInput } from '../quick/types';
import { quickCatalogueOf } from '../quick/worldCatalogue';
import { enrollCountOf } from '../timetable/compute';
import { offeringObject } from '../timetable/graphql';
import { refuse } from '../timetable/refusals';
import { checkSemester, configuredSemester } from '../timetable/requestSemesters';
import { timetableTitle } from '../timetable/titles';
import { regularBefore, sameSemester, type Semester } from '../timetable/semesters';
import type { OfferingRecord } from '../timetable/types';
import { addGroup, addSubjectEntry } from '../timetable/world';
import { universityOf } from '../users/profiles';

// The quick timetable: the recommended electives, the subjects whose credits do not count, one
// subject set, the calculation over the search module and saving one result as a quick group.

type Args<T> = { data: T };

const OK = 'OK';

type SaveInput = Semester & { readonly title: string; readonly timetableSubjectIds: readonly number[] };

/** A set id is its group's id × 10 plus its place, the group's the major's id × 100 plus its place. */
const majorOfSetId = (id: number) => Math.floor(id / 1000);

function findSet(context: RequestContext, universityId: number, id: number) {
  const world = context.state.timetable;
  const current = configuredSemester(context);
  // A set no longer opened this semester is still shown with last semester's sections.
  for (const semester of [current, regularBefore(current)]) {
    // The current semester is tried first, so a set found in both comes with this semester's
    // sections. Only the major read from the id is searched, within the caller's university.
    for (const group of essentialGroupsOf(world.catalogue, universityId, majorOfSetId(id), semester)) {
      const set = group.sets.find((candidate) => candidate.id === id);
      if (set) return set;
    }
  }
  return undefined;
}

/**
 * Turns the ids into offerings or throws at the first that is unknown, of another university or of
 * another semester, tested in that order. It writes nothing, so it can run ahead of any change.
 */
function checkedOfferings(context: RequestContext, universityId: number, input: SaveInput): OfferingRecord[] {
  const world = context.state.timetable;
  // A repeated id is taken once, in its first place, so the saved group does not get the same
  // subject twice.
  return [...new Set(input.timetableSubjectIds)].map((id) => {
    const offering = world.catalogue.offerings.get(id);
    if (!offering) throw refuse('subjectNotFound');
    if (offering.universityId !== universityId) throw refuse('otherUniversity');
    // SaveInput includes the semester's fields, so the input itself serves as the semester to
    // compare with.
    if (!sameSemester(offering, input)) throw refuse('otherSemester');
    return offering;
  });
}

export const quickResolvers = {
  Query: {
    electiveSubjectTaggeds: async (_: unknown, { data }: Args<Semester>, context: RequestContext) => {
      const user = await callerOf(context);
      const world = context.state.timetable;
      return electivesOf(world.catalogue, universityOf(user), checkSemester(data)).map((elective) => ({
        id: elective.id,
        grade: elective.grade,
        timetableSubject: offeringObject(world, elective.offering),
      }));
    },
    // Gives back bare subject ids wrapped in objects, without loading the offerings behind them.
    exceptionalCreditSubjects: async (_: unknown, { data }: Args<Semester>, context: RequestContext) => {
      const user = await callerOf(context);
      return exceptionalCreditIdsOf(
        context.state.timetable.catalogue,
        universityOf(user),
        checkSemester(data),
      ).map((timetableSubjectId) => ({ timetableSubjectId }));
    },
    subjectSet: async (_: unknown, { data }: Args<{ id: number }>, context: RequestContext) => {
      const user = await callerOf(context);
      const world = context.state.timetable;
      const set = findSet(context, universityOf(user), data.id);
      // findSet answers undefined after trying both semesters; the refusal is made here.
      if (!set) throw refuseQuick('setNotFound');
      return {
        id: set.id,
        name: set.name,
        subjectSetTaggeds: set.offerings.map((offering) => ({
          timetableSubject: offeringObject(world, offering),
        })),
      };
    },
  },
  Mutation: {
    calculateQuickTimetables: async (
      _: unknown,
      { data }: Args<QuickSearchInput>,
      context: RequestContext,
    ) => {
      const user = await callerOf(context);
      // Tested before the semester and the search, so a user without access gets this refusal
      // whatever the input is.
      if (!isQuickAccessible(user)) throw refuseQuick('inaccessible');
      const semester = checkSemester(data);
      const world = context.state.timetable;
      let result;
      try {
        // The checked semester is spread last to override the one in data, and the catalogue is
        // built for that same semester, so the search and its subjects cannot differ in term.
        result = solveQuickTimetables(
          { ...data, ...semester },
          quickCatalogueOf(world.catalogue, universityOf(user), semester),
        );
      } catch (error) {
        // Only the solver's own input errors become a badInput refusal carrying their message.
        // Anything else is thrown on unchanged, so a programming error is not reported as bad
        // input.
        if (error instanceof QuickInputError) throw refuseQuick('badInput', error.message);
        throw error;
      }
      return {
        total: result.total,
        duration: result.duration,
        timetables: result.timetables.map((timetable) => ({
          currentCredit: timetable.currentCredit,
          score: timetable.score,
          histories: timetable.histories,
          essentialTimetableSubjectIds: timetable.essentialSubjectIds,
          subjectsWithEnrollmentCount: timetable.subjectIds.map((id) => {
            // The solver has to return ids that exist in this catalogue's offerings, since a
            // missing one is not handled here. The enrolment count is read now, when the answer is
            // built, not during the search.
            const offering = world.catalogue.offerings.get(id)!;
            return {
              subject: offeringObject(world, offering),
              allEnrollmentCount: enrollCountOf(world, offering),
            };
          }),
        })),
      };
    },
    createUserTimetablesWithGroup: async (_: unknown, { data }: Args<SaveInput>, context: RequestContext) => {
      const user = await callerOf(context);
      const semester = checkSemester(data);
      // Settled before anything is written, like the subjects, so a refused title adds no group
      // either.
      const title = timetableTitle(data.title);
      // Every subject is checked before the group is made, so a refusal leaves no half-saved group.
      const offerings = checkedOfferings(context, universityOf(user), { ...data, ...semester });
      const world = context.state.timetable;
      // Nothing is awaited between the checks and the last entry, so no other request can run in
      // between and see a group with only part of its subjects.
      const group = addGroup(world, user.id, semester, { title, type: 'QUICK' });
      for (const offering of offerings) addSubjectEntry(world, group, offering);
      return OK;
    },
  },
};
