import { serverDateTime } from '../clock';
import { requireUserId, type RequestContext } from '../context';
import type { EnrolledStatus } from '../fixtures/config';
import { noteObject } from '../timetable/graphql';
import { refuse } from '../timetable/refusals';
import type { Semester } from '../timetable/semesters';
import type { NoteRecord } from '../timetable/types';

type Args<T> = { data: T };

const OK = 'OK';

function ownNote(context: RequestContext, userId: number, id: number): NoteRecord {
  const note = context.state.timetable.notes.get(id);
  if (!note || note.userId !== userId) throw refuse('noteNotFound');
  return note;
}

function noteText(description: string): string {
  const text = description.trim();
  if (!text) throw refuse('blankNote');
  return text;
}

/** A note belongs to one of the user's own entries, or to none. */
function ownEntryId(context: RequestContext, userId: number, id: number | null | undefined): number | null {
  if (id == null) return null;
  const entry = context.state.timetable.entries.get(id);
  if (!entry) throw refuse('entryNotFound');
  if (entry.userId !== userId) throw refuse('notYourGroup');
  return id;
}

const DAY_MS = 86_400_000;
const startOfDay = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());
const dotted = (date: Date) =>
  `${date.getFullYear()}.${String(date.getMonth() + 1).padStart(2, '0')}.${String(date.getDate()).padStart(2, '0')}`;

/** Five entries of the configured semester's calendar, dated from its first day. */
function calendarOf(year: string, semester: string, today: Date) {
  const regular = semester === '2' || semester === '21' ? '2' : '1';
  const first = regular === '1' ? new Date(Number(year), 2, 2) : new Date(Number(year), 8, 1);
  const day = (offset: number) => new Date(first.getFullYear(), first.getMonth(), first.getDate() + offset);
  const entries = [
    ['개강', 0, 0],
    ['수강신청 정정기간', 7, 11],
    ['중간고사', 49, 55],
    ['기말고사', 105, 111],
    ['종강', 112, 112],
  ] as const;
  const now = startOfDay(today).getTime();
  return entries.map(([content, from, to], index) => {
    const start = day(from);
    const end = day(to);
    const status = end.getTime() < now ? 'DONE' : start.getTime() <= now ? 'PROCESSING' : 'UPCOMING';
    return {
      id: index + 1,
      status,
      content,
      scheduleDate: from === to ? dotted(start) : `${dotted(start)} ~ ${dotted(end)}`,
      dDay: status === 'DONE' ? null : Math.round((start.getTime() - now) / DAY_MS),
    };
  });
}

export const timetableLocalTypeDefs = /* GraphQL */ `
  extend type Mutation {
    "Sets the configuration's enrolledStatus (BLOCKED, FREE, NOT_UPDATABLE, UPDATABLE) that one account reads."
    localSetEnrolledStatus(email: String!, status: String!): Boolean!
  }
`;

const ENROLLED_STATUSES = new Set<EnrolledStatus>(['BLOCKED', 'FREE', 'NOT_UPDATABLE', 'UPDATABLE']);

export const timetableNoteResolvers = {
  Query: {
    userTimetableNotes: async (_: unknown, { data }: Args<Semester>, context: RequestContext) => {
      const userId = await requireUserId(context);
      const world = context.state.timetable;
      return [...world.notes.values()]
        .filter(
          (note) => note.userId === userId && note.year === data.year && note.semester === data.semester,
        )
        .sort((a, b) => a.createdAt.getTime() - b.createdAt.getTime() || a.id - b.id)
        .map((note) => noteObject(world, note));
    },
    timetableContentNotice: async (_: unknown, { id }: { id: number }, context: RequestContext) => {
      await requireUserId(context);
      const notice = context.state.timetable.notices.get(id);
      if (!notice) throw refuse('noticeNotFound');
      if (notice.hidden) throw refuse('hiddenNotice');
      return {
        id: notice.id,
        title: notice.title,
        subtitle: notice.subtitle,
        type: notice.type,
        content: notice.content,
        createdAt: serverDateTime(notice.createdAt),
      };
    },
    universityNoteSchedules: async (_: unknown, __: unknown, context: RequestContext) => {
      await requireUserId(context);
      const { year, semester } = context.state.config.config;
      return calendarOf(year, semester, context.state.today());
    },
  },
  Mutation: {
    createUserTimetableNote: async (
      _: unknown,
      { data }: Args<Semester & { description: string; userTimetableId?: number | null }>,
      context: RequestContext,
    ) => {
      const userId = await requireUserId(context);
      const world = context.state.timetable;
      const id = world.nextId('note');
      world.notes.set(id, {
        id,
        userId,
        year: data.year,
        semester: data.semester,
        userTimetableId: ownEntryId(context, userId, data.userTimetableId),
        description: noteText(data.description),
        completedAt: null,
        createdAt: context.state.today(),
      });
      return OK;
    },
    // Without a userTimetableId the note no longer belongs to a subject.
    updateUserTimetableNote: async (
      _: unknown,
      { data }: Args<{ description: string; id: number; userTimetableId?: number | null }>,
      context: RequestContext,
    ) => {
      const userId = await requireUserId(context);
      const note = ownNote(context, userId, data.id);
      note.description = noteText(data.description);
      note.userTimetableId = ownEntryId(context, userId, data.userTimetableId);
      return OK;
    },
    toggleUserTimetableNoteById: async (
      _: unknown,
      { data }: Args<{ completed: boolean; id: number }>,
      context: RequestContext,
    ) => {
      const userId = await requireUserId(context);
      const note = ownNote(context, userId, data.id);
      note.completedAt = data.completed ? (note.completedAt ?? context.state.today()) : null;
      return OK;
    },
    deleteUserTimetableNoteById: async (
      _: unknown,
      { data }: Args<{ id: number }>,
      context: RequestContext,
    ) => {
      const userId = await requireUserId(context);
      ownNote(context, userId, data.id);
      context.state.timetable.notes.delete(data.id);
      return OK;
    },
    // Local only: the confirmation step's switch, per account.
    localSetEnrolledStatus: (
      _: unknown,
      { email, status }: { email: string; status: string },
      context: RequestContext,
    ) => {
      const user = [...context.state.users.values()].find(
        (candidate) => candidate.email.toLowerCase() === email.trim().toLowerCase(),
      );
      if (!user) throw refuse('unknownUser');
      if (!ENROLLED_STATUSES.has(status as EnrolledStatus)) throw refuse('badEnrolledStatus');
      context.state.timetable.enrolledStatuses.set(user.id, status as EnrolledStatus);
      return true;
    },
  },
};
