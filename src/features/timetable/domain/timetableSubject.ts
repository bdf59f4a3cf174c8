/*
 * Models a university's course catalogue and converts between weekday letters and numbers. An
 * offering refers to the subject that reviews know, its weekly class times and its category
 * taggings; a tagging points back to an offering and on to a node of the category tree.
 * Constructors accept partial input and only store it: ids are not derived from nested objects,
 * and texts and numbers are not validated. Each class gives the shared base class a name and a
 * field list, which has to follow any change to the fields.
 */
import { FieldsValue, readOnlyList } from './fieldsValue';

/** The weekday letters of catalogue slots, Monday first; a slot's weekDay is the position + 1. */
export const WEEK_DAY_LETTERS = ['월', '화', '수', '목', '금', '토', '일'] as const;
/**
 * The union of the seven letters, derived from the array so that the two cannot drift apart.
 */
export type WeekDayLetter = (typeof WEEK_DAY_LETTERS)[number];

/** 1 (Monday) to 7 (Sunday) for a day letter; null for any other text. */
export function weekDayOfLetter(letter: string | null | undefined): number | null {
  // The cast only satisfies the compiler; null, undefined or another text is simply not found and
  // gives -1.
  const index = WEEK_DAY_LETTERS.indexOf(letter as WeekDayLetter);
  // Monday sits at index 0, so the test is for a negative index, not a falsy one. "수" is at index
  // 2 and gives 3.
  return index < 0 ? null : index + 1;
}

/** The letter of a weekday number; the empty text outside 1 to 7. */
export function letterOfWeekDay(weekDay: number | null | undefined): string {
  // 3 reads index 2, "수". 0 reads index -1 and 8 reads index 7; both are undefined and fall to the
  // empty text.
  return weekDay != null && Number.isInteger(weekDay) ? (WEEK_DAY_LETTERS[weekDay - 1] ?? '') : '';
}

export type ReviewSubjectFields = {
  readonly id?: number | null;
  readonly universityId?: number | null;
  readonly name?: string | null;
  readonly prof?: string | null;
};

/**
 * These names have to match the properties of the class below; as const keeps them as literals
 * instead of plain strings.
 */
const REVIEW_SUBJECT_FIELDS = ['id', 'universityId', 'name', 'prof'] as const;

/** A subject as exam reviews know it: its name and professor at one university. */
export class ReviewSubject extends FieldsValue {
  readonly id: number | null;
  readonly universityId: number | null;
  readonly name: string | null;
  /** The professor; views show "교수미정" when it is absent or blank. */
  readonly prof: string | null;

  constructor(fields: ReviewSubjectFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.universityId = fields.universityId ?? null;
    this.name = fields.name ?? null;
    // A blank text is kept as it is, since ?? replaces only null and undefined, so views have to
    // test for blank as well as null.
    this.prof = fields.prof ?? null;
  }

  protected textName() {
    return 'ReviewSubject';
  }

  protected fieldNames() {
    return REVIEW_SUBJECT_FIELDS;
  }
}

export type TimetableSubjectScheduleFields = {
  readonly id?: number | null;
  /**
   * Typed as any string, not WeekDayLetter, so an unexpected text is stored unchanged;
   * weekDayOfLetter turns such a text into null.
   */
  readonly day?: string | null;
  readonly startMinute?: number | null;
  readonly endMinute?: number | null;
  readonly room?: string | null;
};

const TIMETABLE_SUBJECT_SCHEDULE_FIELDS = ['id', 'day', 'startMinute', 'endMinute', 'room'] as const;

/** One weekly class time of an offering; minutes count from midnight. */
export class TimetableSubjectSchedule extends FieldsValue {
  readonly id: number | null;
  /** "월" to "일". */
  readonly day: string | null;
  /**
   * A class at 9:30 has 9 * 60 + 30 = 570 here.
   */
  readonly startMinute: number | null;
  readonly endMinute: number | null;
  readonly room: string | null;

  constructor(fields: TimetableSubjectScheduleFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.day = fields.day ?? null;
    // Minute 0, midnight, is a real value and stays 0; only a missing one becomes null.
    this.startMinute = fields.startMinute ?? null;
    this.endMinute = fields.endMinute ?? null;
    this.room = fields.room ?? null;
  }

  protected textName() {
    return 'TimetableSubjectSchedule';
  }

  protected fieldNames() {
    return TIMETABLE_SUBJECT_SCHEDULE_FIELDS;
  }
}

export type SubjectCategoryFields = {
  readonly id?: number | null;
  readonly name?: string | null;
  /**
   * The type refers to the class declared further down, which is fine because types are not
   * evaluated at run time.
   */
  readonly parent?: SubjectCategory | null;
  readonly children?: readonly SubjectCategory[] | null;
  readonly tagVisible?: boolean | null;
};

const SUBJECT_CATEGORY_FIELDS = ['id', 'name', 'parent', 'children', 'tagVisible'] as const;

/** A node of the university's subject category tree. */
export class SubjectCategory extends FieldsValue {
  readonly id: number | null;
  readonly name: string | null;
  /**
   * Parent and children are stored as passed in: giving a node children does not set their parent,
   * so whoever builds the tree decides which directions can be walked.
   */
  readonly parent: SubjectCategory | null;
  readonly children: readonly SubjectCategory[] | null;
  /** Subject cards name the category. */
  readonly tagVisible: boolean | null;

  constructor(fields: SubjectCategoryFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.name = fields.name ?? null;
    this.parent = fields.parent ?? null;
    this.children = readOnlyList(fields.children);
    // False is kept apart from null: false is a stated choice, null means the value was not given.
    this.tagVisible = fields.tagVisible ?? null;
  }

  protected textName() {
    return 'SubjectCategory';
  }

  protected fieldNames() {
    return SUBJECT_CATEGORY_FIELDS;
  }
}

export type SubjectCategoryTaggedFields = {
  readonly id?: number | null;
  /**
   * An offering lists its taggings and a tagging can hold its offering, so the types allow a
   * cycle; code that walks both directions needs a stopping point.
   */
  readonly timetableSubject?: TimetableSubject | null;
  readonly timetableSubjectId?: number | null;
  readonly subjectCategory?: SubjectCategory | null;
  readonly subjectCategoryId?: number | null;
};

const SUBJECT_CATEGORY_TAGGED_FIELDS = [
  'id',
  'timetableSubject',
  'timetableSubjectId',
  'subjectCategory',
  'subjectCategoryId',
] as const;

/** One tagging of an offering with a subject category. */
export class SubjectCategoryTagged extends FieldsValue {
  readonly id: number | null;
  readonly timetableSubject: TimetableSubject | null;
  /**
   * Independent of the nested object above: either may be null while the other is set, and no
   * check makes the id agree with the object's own id.
   */
  readonly timetableSubjectId: number | null;
  readonly subjectCategory: SubjectCategory | null;
  readonly subjectCategoryId: number | null;

  constructor(fields: SubjectCategoryTaggedFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.timetableSubject = fields.timetableSubject ?? null;
    // Not filled in from timetableSubject.id when only the object is passed.
    this.timetableSubjectId = fields.timetableSubjectId ?? null;
    this.subjectCategory = fields.subjectCategory ?? null;
    this.subjectCategoryId = fields.subjectCategoryId ?? null;
  }

  protected textName() {
    return 'SubjectCategoryTagged';
  }

  protected fieldNames() {
    return SUBJECT_CATEGORY_TAGGED_FIELDS;
  }
}

export type TimetableSubjectFields = {
  readonly id?: number | null;
  /**
   * Passed separately from reviewSubject, so an offering may carry the id alone, the nested
   * subject alone, both or neither.
   */
  readonly reviewSubjectId?: number | null;
  readonly reviewSubject?: ReviewSubject | null;
  readonly year?: string | null;
  readonly semester?: string | null;
  readonly room?: string | null;
  readonly mTime?: string | null;
  readonly courseClass?: string | null;
  readonly grade?: string | null;
  readonly credit?: number | null;
  readonly limit?: number | null;
  readonly note?: string | null;
  readonly url?: string | null;
  readonly timetableSubjectSchedules?: readonly TimetableSubjectSchedule[] | null;
  readonly classification?: string | null;
  readonly subjectCategoryTaggeds?: readonly SubjectCategoryTagged[] | null;
  readonly enrollCount?: number | null;
};

/**
 * Lists each property of the class below by name; a property added there but not here stays
 * unknown to whatever reads fieldNames.
 */
const TIMETABLE_SUBJECT_FIELDS = [
  'id',
  'reviewSubjectId',
  'reviewSubject',
  'year',
  'semester',
  'room',
  'mTime',
  'courseClass',
  'grade',
  'credit',
  'limit',
  'note',
  'url',
  'timetableSubjectSchedules',
  'classification',
  'subjectCategoryTaggeds',
  'enrollCount',
] as const;

/** One offering of the university's catalogue in one semester. */
export class TimetableSubject extends FieldsValue {
  readonly id: number | null;
  readonly reviewSubjectId: number | null;
  readonly reviewSubject: ReviewSubject | null;
  /**
   * Year and semester are texts, so compare them with '2026', not with the number 2026.
   */
  readonly year: string | null;
  readonly semester: string | null;
  readonly room: string | null;
  /** The catalogue's text of the class times, shown verbatim ("시간미정" when there is none). */
  readonly mTime: string | null;
  readonly courseClass: string | null;
  /** The year of study the course is meant for. */
  readonly grade: string | null;
  readonly credit: number | null;
  /** The enrolment limit. */
  readonly limit: number | null;
  readonly note: string | null;
  /** The syllabus address. */
  readonly url: string | null;
  /**
   * Separate from mTime: neither is computed from the other here, so one may be present while the
   * other is null.
   */
  readonly timetableSubjectSchedules: readonly TimetableSubjectSchedule[] | null;
  readonly classification: string | null;
  readonly subjectCategoryTaggeds: readonly SubjectCategoryTagged[] | null;
  /** How many students put the offering into a timetable. */
  readonly enrollCount: number | null;

  constructor(fields: TimetableSubjectFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.reviewSubjectId = fields.reviewSubjectId ?? null;
    this.reviewSubject = fields.reviewSubject ?? null;
    this.year = fields.year ?? null;
    this.semester = fields.semester ?? null;
    this.room = fields.room ?? null;
    this.mTime = fields.mTime ?? null;
    this.courseClass = fields.courseClass ?? null;
    this.grade = fields.grade ?? null;
    this.credit = fields.credit ?? null;
    // A limit of 0 stays 0 and so differs from an unknown limit, which is null.
    this.limit = fields.limit ?? null;
    this.note = fields.note ?? null;
    this.url = fields.url ?? null;
    // The two list fields go through readOnlyList, while the other fields use ?? null; a new list
    // field should follow the same split.
    this.timetableSubjectSchedules = readOnlyList(fields.timetableSubjectSchedules);
    this.classification = fields.classification ?? null;
    this.subjectCategoryTaggeds = readOnlyList(fields.subjectCategoryTaggeds);
    // Zero students is kept as 0, so a view can tell it from a count that was not given.
    this.enrollCount = fields.enrollCount ?? null;
  }

  protected textName() {
    return 'TimetableSubject';
  }

  protected fieldNames() {
    return TIMETABLE_SUBJECT_FIELDS;
  }
}
