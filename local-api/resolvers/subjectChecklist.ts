/*
 * Reads and configures the subject checklist for the signed-in caller. The query makes sure the
 * timetable group exists and is the caller's before checklistOf builds the answer from it. The
 * mutation validates the semester first, then derives the excludable ids from it and hands both to
 * configureChecklist with the input.
 */
import { callerOf, type RequestContext } from '../context';
import { checklistOf, configureChecklist, excludableIdsOf } from '../timetable/checklist';
import { refuse } from '../timetable/refusals';
import { checkSemester } from '../timetable/requestSemesters';
import { majorOf, universityOf } from '../users/profiles';

type Args<T> = { data: T };

// The subject checklist of a timetable group and the student's per-semester goal and exclusions.
export const subjectChecklistResolvers = {
  Query: {
    subjectChecklist: async (
      _: unknown,
      { data }: Args<{ userTimetableGroupId: number }>,
      context: RequestContext,
    ) => {
      const user = await callerOf(context);
      const world = context.state.timetable;
      const group = world.groups.get(data.userTimetableGroupId);
      if (!group) throw refuse('groupNotFound');
      if (group.userId !== user.id) throw refuse('notYourGroup');
      const major = user.me.major as { name?: string } | null | undefined;
      // A caller without a named major still gets a checklist; the name is then passed as empty
      // text.
      return checklistOf(world, group, universityOf(user), majorOf(user), major?.name ?? '');
    },
  },
  Mutation: {
    configureSubjectChecklist: async (
      _: unknown,
      { data }: Args<{ credit: number; semester: string; subjectGroupIds: number[]; year: string }>,
      context: RequestContext,
    ) => {
      const user = await callerOf(context);
      const world = context.state.timetable;
      const semester = checkSemester(data);
      // The excludable ids depend on semester, university and major, so they are worked out anew
      // for each call.
      const excludable = excludableIdsOf(world, semester, universityOf(user), majorOf(user));
      configureChecklist(world, user.id, semester, data, excludable);
      return true;
    },
  },
};
