import { FieldsValue, readOnlyList } from '@/features/timetable/domain/fieldsValue';
import { definedFields } from '@/features/user/domain/textForm';

/** One note of the staff on the grade of a review. */
export class ExamReviewFeedback extends FieldsValue {
  readonly title: string | null;
  readonly description: string | null;

  constructor(fields: { readonly title?: string | null; readonly description?: string | null } = {}) {
    super();
    this.title = fields.title ?? null;
    this.description = fields.description ?? null;
  }

  copyWith(changes: { title?: string | null; description?: string | null }): ExamReviewFeedback {
    return new ExamReviewFeedback({
      title: this.title,
      description: this.description,
      ...definedFields(changes),
    });
  }

  protected textName() {
    return 'ExamReviewFeedback';
  }

  protected fieldNames() {
    return ['title', 'description'] as const;
  }
}

export type ExamReviewFields = {
  readonly id?: number | null;
  readonly userId?: number | null;
  readonly term?: string | null;
  /** 1 written exam, 2 report, 3 exam replaced by another task, 4 assignment. */
  readonly type?: number | null;
  /** 2: the grading is complete; anything else: still open. */
  readonly status?: number | null;
  readonly grade?: string | null;
  readonly text_1?: string | null;
  readonly text_2?: string | null;
  readonly text_3?: string | null;
  readonly text_4?: string | null;
  readonly text_5?: string | null;
  readonly text_6?: string | null;
  readonly text_7?: string | null;
  readonly createdAt?: Date | null;
  readonly comment?: string | null;
  readonly reviewSubjectId?: number | null;
  readonly timetableSubjectId?: number | null;
  readonly year?: string | null;
  readonly semester?: string | null;
  readonly view?: number | null;
  readonly thanks?: number | null;
  readonly name?: string | null;
  readonly prof?: string | null;
  readonly isBuy?: boolean | null;
  readonly isView?: boolean | null;
  readonly feedback?: readonly ExamReviewFeedback[] | null;
};

export const EXAM_REVIEW_FIELDS = [
  'id',
  'userId',
  'term',
  'type',
  'status',
  'grade',
  'text_1',
  'text_2',
  'text_3',
  'text_4',
  'text_5',
  'text_6',
  'text_7',
  'createdAt',
  'comment',
  'reviewSubjectId',
  'timetableSubjectId',
  'year',
  'semester',
  'view',
  'thanks',
  'name',
  'prof',
  'isBuy',
  'isView',
  'feedback',
] as const;

/** The grade of a review every user may read without feathers. */
export const FREE_REVIEW_GRADE = 'B';
/** The status of a review whose grading is over. */
export const GRADING_COMPLETE_STATUS = 2;

/**
 * One exam review. Loaded alone it carries its answers and feedback; from a list, only the fourth
 * answer (the preview) and whether the user owns it.
 */
export class ExamReview extends FieldsValue {
  readonly id: number | null;
  readonly userId: number | null;
  readonly term: string | null;
  readonly type: number | null;
  readonly status: number | null;
  readonly grade: string | null;
  readonly text_1: string | null;
  readonly text_2: string | null;
  readonly text_3: string | null;
  readonly text_4: string | null;
  readonly text_5: string | null;
  readonly text_6: string | null;
  readonly text_7: string | null;
  readonly createdAt: Date | null;
  readonly comment: string | null;
  readonly reviewSubjectId: number | null;
  readonly timetableSubjectId: number | null;
  readonly year: string | null;
  readonly semester: string | null;
  readonly view: number | null;
  readonly thanks: number | null;
  readonly name: string | null;
  readonly prof: string | null;
  readonly isBuy: boolean | null;
  readonly isView: boolean | null;
  readonly feedback: readonly ExamReviewFeedback[] | null;

  constructor(fields: ExamReviewFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.userId = fields.userId ?? null;
    this.term = fields.term ?? null;
    this.type = fields.type ?? null;
    this.status = fields.status ?? null;
    this.grade = fields.grade ?? null;
    this.text_1 = fields.text_1 ?? null;
    this.text_2 = fields.text_2 ?? null;
    this.text_3 = fields.text_3 ?? null;
    this.text_4 = fields.text_4 ?? null;
    this.text_5 = fields.text_5 ?? null;
    this.text_6 = fields.text_6 ?? null;
    this.text_7 = fields.text_7 ?? null;
    this.createdAt = fields.createdAt ?? null;
    this.comment = fields.comment ?? null;
    this.reviewSubjectId = fields.reviewSubjectId ?? null;
    this.timetableSubjectId = fields.timetableSubjectId ?? null;
    this.year = fields.year ?? null;
    this.semester = fields.semester ?? null;
    this.view = fields.view ?? null;
    this.thanks = fields.thanks ?? null;
    this.name = fields.name ?? null;
    this.prof = fields.prof ?? null;
    this.isBuy = fields.isBuy ?? null;
    this.isView = fields.isView ?? null;
    this.feedback = readOnlyList(fields.feedback);
  }

  /** The answers as given to the constructor, for copies. */
  get fields(): ExamReviewFields {
    const self = this as unknown as Record<string, unknown>;
    return Object.fromEntries(EXAM_REVIEW_FIELDS.map((name) => [name, self[name]])) as ExamReviewFields;
  }

  copyWith(changes: ExamReviewFields): ExamReview {
    return new ExamReview({ ...this.fields, ...definedFields(changes) });
  }

  /** The paid answer is there: the user owns the review, wrote it, or it is free. */
  get isOpened(): boolean {
    return this.text_2 !== null && this.text_2 !== '';
  }

  get isFree(): boolean {
    return this.grade === FREE_REVIEW_GRADE;
  }

  get isGradingComplete(): boolean {
    return this.status === GRADING_COMPLETE_STATUS;
  }

  protected textName() {
    return 'ExamReview';
  }

  protected fieldNames() {
    return EXAM_REVIEW_FIELDS;
  }
}

/** A review subject with the reviews of its own and of similar subjects, in the server's order. */
export type ReviewSubjectReviews = Readonly<{
  name: string;
  prof: string;
  /** The same subject name and the same professor. */
  reviews: readonly ExamReview[];
  /** Only the subject name is the same. */
  sameNameReviews: readonly ExamReview[];
  /** Only the professor is the same. */
  sameProfReviews: readonly ExamReview[];
}>;
