/*
 * Serves a user's timetable notes, single notices and a semester calendar from the maps and
 * configuration held in the request's state. The note resolvers first get the user id, then go
 * through small helpers that refuse a note, text or entry the user may not use, and finally change
 * the stored records in place, so a later query sees the result. The calendar is not stored: it is
 * worked out from the current day on each query. One further mutation picks an account by email
 * and sets its enrolled status.
 */
import { serverDateTime } from '../clock';
import { requireUserId, type RequestContext } from '../context';
import type { EnrolledStatus } from '../fixtures/config';
import { noteObject } from '../timetable/graphql';
import { refuse } from '../timetable/refusals';
import { checkSemester } from '../timetable/requestSemesters';
import type { Semester } from '../timetable/semesters';
import type { NoteRecord } from '../timetable/types';
import { checkTextCharacters, isLongerThan } from '../textLimits';

type Args<T> = { data: T };

const OK = 'OK';

/**
 * A missing note and another user's note get the same refusal, so a caller cannot tell which ids
 * exist. The result is the stored record itself, not a copy: what a resolver assigns to it is
 * already saved.
 */
function ownNote(context: RequestContext, userId: number, id: number): NoteRecord {
  const note = context.state.timetable.notes.get(id);
  if (!note || note.userId !== userId) throw refuse('noteNotFound');
  return note;
}

// Far beyond any memo, far below what would weigh on the server.
const NOTE_MAX_LENGTH = 2000;

/**
 * Trimming comes first, so a text of spaces counts as blank and spaces around a text do not count
 * towards the limit.
 */
function noteText(description: string): string {
  const text = description.trim();
  if (!text) throw refuse('blankNote');
  if (isLongerThan(text, NOTE_MAX_LENGTH)) throw refuse('noteTooLong');
  return checkTextCharacters(text, 'line', '메모는');
}

/** A note belongs to one of the user's own entries, or to none. */
function ownEntryId(context: RequestContext, userId: number, id: number | null | undefined): number | null {
  // Null and undefined both mean no entry, while an id of 0 is still looked up and refused if no
  // entry has it.
  if (id == null) return null;
  const entry = context.state.timetable.entries.get(id);
  if (!entry) throw refuse('entryNotFound');
  if (entry.userId !== userId) throw refuse('notYourGroup');
  return id;
}

const DAY_MS = 86_400_000;
/**
 * Midnight in the process's local time zone, so that offsets count calendar days, whatever the
 * hour of the request.
 */
const startOfDay = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());
const dotted = (date: Date) =>
  `${date.getFullYear()}.${String(date.getMonth() + 1).padStart(2, '0')}.${String(date.getDate()).padStart(2, '0')}`;

/**
 * The academic calendar, dated from the server's today so every kind of row is there: one done, one
 * running, and upcoming ones due today, tomorrow, in five days and without a day count. D-days count
 * as the app reads them: 0 today, negative before the day.
 */
function calendarOf(year: string, semester: string, today: Date) {
  // For year 2025, semester 11 gives "2025-여름학기 개강", while semester 1 is used as it stands and
  // gives "2025-1학기 개강".
  const label = semester === '11' ? '여름' : semester === '21' ? '겨울' : semester;
  const now = startOfDay(today);
  // The Date constructor carries days past the end of a month: 30 January with offset 5 asks for
  // day 35 and becomes 4 February.
  const day = (offset: number) => new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  // Each row holds the content, the status, the first and last day as offsets from today, and
  // whether a D-day is shown. The status is written by hand, so it must be changed together with
  // the offsets.
  const entries: readonly (readonly [string, string, number, number, boolean])[] = [
    [`${year}-${label}학기 개강`, 'DONE', -90, -90, false],
    ['수강신청 정정기간', 'PROCESSING', -2, 3, false],
    ['등록금 분할납부 신청', 'UPCOMING', 0, 0, true],
    ['휴학 신청 마감', 'UPCOMING', 1, 1, true],
    ['기말고사', 'UPCOMING', 5, 11, true],
    ['계절학기 수강신청', 'UPCOMING', 30, 30, false],
  ];
  return entries.map(([content, status, from, to, counted], index) => {
    const start = day(from);
    const end = day(to);
    // The D-day counts to the start of the row: an offset of 5 gives -5. Rounding keeps it whole
    // where a clock change makes a day 23 or 25 hours long. A row that is not counted gets null,
    // which differs from the 0 of a row due today.
    return {
      id: index + 1,
      status,
      content,
      scheduleDate: from === to ? dotted(start) : `${dotted(start)} ~ ${dotted(end)}`,
      dDay: counted ? Math.round((now.getTime() - start.getTime()) / DAY_MS) : null,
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
    // The values are spread into a new array, so sorting leaves the stored map alone. Oldest notes
    // come first, and notes with the same creation time are ordered by id.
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
      // A hidden notice has its own refusal, apart from that of an id that does not exist.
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
      // Year and semester come from the state's configuration; the query takes no choice from the
      // caller.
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
      const { year, semester } = checkSemester(data);
      const description = noteText(data.description);
      const userTimetableId = ownEntryId(context, userId, data.userTimetableId);
      const world = context.state.timetable;
      // The id is drawn after the checks above, so a refused request neither uses one up nor
      // stores anything.
      const id = world.nextId('note');
      world.notes.set(id, {
        id,
        userId,
        year,
        semester,
        userTimetableId,
        description,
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
      // The client sends the wanted state, so repeating a request is harmless: completing a
      // completed note keeps its first completion time, and false clears it.
      note.completedAt = data.completed ? (note.completedAt ?? context.state.today()) : null;
      return OK;
    },
    deleteUserTimetableNoteById: async (
      _: unknown,
      { data }: Args<{ id: number }>,
      context: RequestContext,
    ) => {
      const userId = await requireUserId(context);
      // Called just for its refusal. Without it, delete would remove another user's note, or
      // quietly answer OK for an id that does not exist.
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
      // The account is found by email, not by the caller's token; case and spaces around the
      // argument make no difference.
      const user = [...context.state.users.values()].find(
        (candidate) => candidate.email.toLowerCase() === email.trim().toLowerCase(),
      );
      if (!user) throw refuse('unknownUser');
      // The status arrives as a plain string, and the cast alone checks nothing at run time. This
      // lookup is what keeps other values out of the map.
      if (!ENROLLED_STATUSES.has(status as EnrolledStatus)) throw refuse('badEnrolledStatus');
      context.state.timetable.enrolledStatuses.set(user.id, status as EnrolledStatus);
      return true;
    },
  },
};
