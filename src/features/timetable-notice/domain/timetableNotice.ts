/*
 * Holds a timetable notice as a read-only value and turns its type into text for display as a
 * string. Every field may be absent on input and is then stored as null. Changes go through
 * `copyWith`, which builds a new object.
 */
import { FieldsValue } from '@/features/timetable/domain/fieldsValue';
import { definedFields } from '@/features/user/domain/textForm';
import { TimetableNoticeType$Table, type TimetableNoticeType } from '@/generated/client/timetableNote';

/**
 * Both the domain class and the DTO take this shape in their constructors, which is what lets a
 * DTO be passed straight to `TimetableNotice`.
 */
export type TimetableNoticeFields = {
  readonly id?: number | null;
  readonly universityId?: number | null;
  readonly title?: string | null;
  readonly subtitle?: string | null;
  readonly content?: string | null;
  readonly type?: TimetableNoticeType | null;
  readonly createdAt?: Date | null;
};

const FIELDS = ['id', 'universityId', 'title', 'subtitle', 'content', 'type', 'createdAt'] as const;

/**
 * Shared with the DTO so that both print the type alike. A null type and the values of all other
 * fields pass through unchanged.
 */
export const noticeTypeText = (name: string, value: unknown) =>
  name === 'type' && value != null ? TimetableNoticeType$Table.textOf(value as TimetableNoticeType) : value;

/** One notice article of the timetable feature; `content` is HTML. */
export class TimetableNotice extends FieldsValue {
  readonly id: number | null;
  /** Not selected by the query, so always null here. */
  readonly universityId: number | null;
  readonly title: string | null;
  readonly subtitle: string | null;
  readonly content: string | null;
  readonly type: TimetableNoticeType | null;
  readonly createdAt: Date | null;

  constructor(fields: TimetableNoticeFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.universityId = fields.universityId ?? null;
    this.title = fields.title ?? null;
    this.subtitle = fields.subtitle ?? null;
    this.content = fields.content ?? null;
    this.type = fields.type ?? null;
    this.createdAt = fields.createdAt ?? null;
  }

  copyWith(fields: TimetableNoticeFields): TimetableNotice {
    // The later spread wins: the current seven values come first, and whatever `definedFields`
    // lets through replaces them. Copying with only a title therefore keeps the id, content and
    // date.
    return new TimetableNotice({ ...this, ...definedFields(fields) });
  }

  protected textName() {
    return 'TimetableNotice';
  }

  protected fieldNames() {
    return FIELDS;
  }

  protected override fieldText(name: string, value: unknown): unknown {
    return noticeTypeText(name, value);
  }
}
