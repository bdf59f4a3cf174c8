import {
  put,
  readDateTime,
  readInt,
  readObject,
  readText,
  type Json,
  type MutableJson,
} from '@/features/common/data/jsonFields';

import { FieldsValue } from '../domain/fieldsValue';
import { UserTimetableNote } from '../domain/userTimetableNote';
import { localIsoDateTime } from './jsonDateTime';
import { UserTimetableDto } from './userTimetableDto';

/**
 * FieldsValue looks these names up on the instance for equality and for the text form, in this
 * order. A new field has to be added here too, or two notes that differ only in it would compare
 * as equal.
 */
const KEYS = ['id', 'userTimetableId', 'description', 'completedAt', 'createdAt', 'userTimetable'] as const;

export class UserTimetableNoteDto extends FieldsValue {
  readonly id: number | null;
  readonly userTimetableId: number | null;
  readonly description: string | null;
  readonly completedAt: Date | null;
  readonly createdAt: Date | null;
  readonly userTimetable: UserTimetableDto | null;

  constructor(
    fields: {
      readonly id?: number | null;
      readonly userTimetableId?: number | null;
      readonly description?: string | null;
      readonly completedAt?: Date | null;
      readonly createdAt?: Date | null;
      readonly userTimetable?: UserTimetableDto | null;
    } = {},
  ) {
    super();
    // `??` replaces only null and undefined, so an id of 0 or an empty description is kept.
    this.id = fields.id ?? null;
    this.userTimetableId = fields.userTimetableId ?? null;
    this.description = fields.description ?? null;
    this.completedAt = fields.completedAt ?? null;
    this.createdAt = fields.createdAt ?? null;
    this.userTimetable = fields.userTimetable ?? null;
  }

  static fromJson(json: Json): UserTimetableNoteDto {
    return new UserTimetableNoteDto({
      id: readInt(json, 'id'),
      userTimetableId: readInt(json, 'userTimetableId'),
      description: readText(json, 'description'),
      completedAt: readDateTime(json, 'completedAt'),
      createdAt: readDateTime(json, 'createdAt'),
      userTimetable: readObject(json, 'userTimetable', UserTimetableDto.fromJson),
    });
  }

  toJson(): MutableJson {
    const json: MutableJson = {};
    put(json, 'id', this.id);
    put(json, 'userTimetableId', this.userTimetableId);
    put(json, 'description', this.description);
    put(json, 'completedAt', this.completedAt ? localIsoDateTime(this.completedAt) : null);
    put(json, 'createdAt', this.createdAt ? localIsoDateTime(this.createdAt) : null);
    put(json, 'userTimetable', this.userTimetable?.toJson());
    return json;
  }

  toDomain(): UserTimetableNote {
    // The spread copies the instance's own fields, including the nested DTO, so the converted
    // timetable has to come after it to win. Swapping the two would put a DTO inside the domain
    // entity.
    return new UserTimetableNote({ ...this, userTimetable: this.userTimetable?.toDomain() ?? null });
  }

  protected textName() {
    return 'UserTimetableNoteDto';
  }

  protected fieldNames() {
    return KEYS;
  }
}
