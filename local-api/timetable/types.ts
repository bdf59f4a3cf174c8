import type { Semester } from './semesters';

// The in-memory records of the timetable world. Resolvers turn them into the schema's objects.

export type ClassTimeRecord = {
  readonly id: number;
  /** "월" … "일". */
  readonly day: string;
  readonly startMinute: number;
  readonly endMinute: number;
  readonly room: string;
  readonly buildingId: number | null;
};

export type OfferingRecord = Semester & {
  readonly id: number;
  readonly universityId: number;
  readonly reviewSubject: {
    readonly id: number;
    readonly universityId: number;
    readonly name: string;
    readonly prof: string;
  };
  readonly room: string;
  /** The catalogue's text of the class times; empty for an offering without fixed times. */
  readonly mTime: string;
  readonly courseClass: string;
  readonly courseNumber: string;
  readonly grade: string;
  readonly credit: number;
  readonly limit: number;
  readonly note: string;
  readonly url: string;
  readonly classification: string;
  /** Students outside this app who took the offering, added to the app's own count. */
  readonly baseEnrollCount: number;
  readonly categoryIds: readonly number[];
  /** The major whose students the offering is for; null for general education. */
  readonly majorId: number | null;
  /** The majors a reserved section (분반) is open to; empty for a section open to everyone. */
  readonly allowedMajorIds: readonly number[];
  readonly schedules: readonly ClassTimeRecord[];
};

export type AlarmRecord = { id: number; timeInMinutes: number };

export type SlotRecord = {
  id: number;
  entryId: number;
  /** 1 = Monday … 7 = Sunday. */
  weekDay: number;
  startMinute: number;
  endMinute: number;
  place: string;
  /** The professor of a subject, the note of an own schedule. */
  description: string;
  buildingId: number | null;
  alarms: AlarmRecord[];
};

export type EntryRecord = {
  id: number;
  userId: number;
  groupId: number;
  /** Null for a schedule the user made by hand. */
  subjectId: number | null;
  title: string;
  description: string | null;
  foregroundColor: string;
  backgroundColor: string;
  createdAt: Date;
  slots: SlotRecord[];
};

export type GroupType = 'MANUAL' | 'QUICK';

export type GroupRecord = Semester & {
  id: number;
  userId: number;
  title: string;
  type: GroupType;
  represented: boolean;
  pinned: boolean;
  viewCount: number;
  duplicateCount: number;
  description: string;
  tags: string[];
  updatedAt: Date;
  entryIds: number[];
};

export type NoteRecord = Semester & {
  id: number;
  userId: number;
  userTimetableId: number | null;
  description: string;
  completedAt: Date | null;
  createdAt: Date;
};

export type NoticeRecord = {
  readonly id: number;
  readonly title: string;
  readonly subtitle: string;
  readonly type: 'CONTENT' | 'VIDEO';
  readonly content: string;
  readonly createdAt: Date;
  /** Taken down: readers get 403. */
  readonly hidden: boolean;
};

export type CategoryRecord = {
  readonly id: number;
  readonly universityId: number;
  readonly name: string;
  readonly parentId: number | null;
  readonly tagVisible: boolean;
};
