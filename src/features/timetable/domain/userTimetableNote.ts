import { definedFields } from '@/features/user/domain/textForm';

import { FieldsValue } from './fieldsValue';
import type { UserTimetable } from './userTimetable';

export type UserTimetableNoteFields = {
  readonly id?: number | null;
  readonly userTimetableId?: number | null;
  readonly description?: string | null;
  readonly completedAt?: Date | null;
  readonly createdAt?: Date | null;
  readonly userTimetable?: UserTimetable | null;
};

const NOTE_FIELDS = [
  'id',
  'userTimetableId',
  'description',
  'completedAt',
  'createdAt',
  'userTimetable',
] as const;

/** A class note of one semester, tied to one subject entry or to none ("기타"). */
export class UserTimetableNote extends FieldsValue {
  readonly id: number | null;
  /** The subject entry; null for a note of no subject. */
  readonly userTimetableId: number | null;
  readonly description: string | null;
  /** Stamped by the server; null while the note is open. */
  readonly completedAt: Date | null;
  readonly createdAt: Date | null;
  /** Only its title and background colour are filled. */
  readonly userTimetable: UserTimetable | null;

  constructor(fields: UserTimetableNoteFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.userTimetableId = fields.userTimetableId ?? null;
    this.description = fields.description ?? null;
    this.completedAt = fields.completedAt ?? null;
    this.createdAt = fields.createdAt ?? null;
    this.userTimetable = fields.userTimetable ?? null;
  }

  copyWith(fields: UserTimetableNoteFields): UserTimetableNote {
    return new UserTimetableNote({ ...this, ...definedFields(fields) });
  }

  protected textName() {
    return 'UserTimetableNote';
  }

  protected fieldNames() {
    return NOTE_FIELDS;
  }
}

export type TimetableNoteCategoryFields = {
  readonly userTimetableId?: number | null;
  readonly title?: string | null;
  readonly isAll?: boolean | null;
};

const CATEGORY_FIELDS = ['userTimetableId', 'title', 'isAll'] as const;

/**
 * One filter chip of the note screen: `isAll` true is "전체" (every note), false is "기타" (notes of
 * no subject), absent is one subject entry's chip.
 */
export class TimetableNoteCategory extends FieldsValue {
  readonly userTimetableId: number | null;
  readonly title: string | null;
  readonly isAll: boolean | null;

  constructor(fields: TimetableNoteCategoryFields = {}) {
    super();
    this.userTimetableId = fields.userTimetableId ?? null;
    this.title = fields.title ?? null;
    this.isAll = fields.isAll ?? null;
  }

  copyWith(fields: TimetableNoteCategoryFields): TimetableNoteCategory {
    return new TimetableNoteCategory({ ...this, ...definedFields(fields) });
  }

  protected textName() {
    return 'TimetableNoteCategory';
  }

  protected fieldNames() {
    return CATEGORY_FIELDS;
  }
}
