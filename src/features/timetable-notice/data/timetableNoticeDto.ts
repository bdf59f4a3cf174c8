import { localIsoDateTime } from '@/features/timetable/data/jsonDateTime';
import { FieldsValue } from '@/features/timetable/domain/fieldsValue';
import {
  put,
  putEnum,
  readDateTime,
  readEnum,
  readInt,
  readText,
  type Json,
  type MutableJson,
} from '@/features/common/data/jsonFields';
import { TimetableNoticeType$Table } from '@/generated/client/timetableNote';

import { noticeTypeText, TimetableNotice, type TimetableNoticeFields } from '../domain/timetableNotice';

/**
 * The names have to match the properties below; a new field needs an entry here as well as in the
 * constructor, `fromJson` and `toJson`.
 */
const FIELDS = ['id', 'universityId', 'title', 'subtitle', 'content', 'type', 'createdAt'] as const;

export class TimetableNoticeDto extends FieldsValue {
  readonly id: number | null;
  readonly universityId: number | null;
  readonly title: string | null;
  readonly subtitle: string | null;
  readonly content: string | null;
  readonly type: TimetableNotice['type'];
  readonly createdAt: Date | null;

  /**
   * `??` replaces only null and undefined, so an id of 0 or an empty title is kept as it is.
   */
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

  static fromJson(json: Json): TimetableNoticeDto {
    return new TimetableNoticeDto({
      id: readInt(json, 'id'),
      universityId: readInt(json, 'universityId'),
      title: readText(json, 'title'),
      subtitle: readText(json, 'subtitle'),
      content: readText(json, 'content'),
      type: readEnum(json, 'type', TimetableNoticeType$Table),
      createdAt: readDateTime(json, 'createdAt'),
    });
  }

  toJson(): MutableJson {
    const json: MutableJson = {};
    put(json, 'id', this.id);
    put(json, 'universityId', this.universityId);
    put(json, 'title', this.title);
    put(json, 'subtitle', this.subtitle);
    put(json, 'content', this.content);
    putEnum(json, 'type', this.type, TimetableNoticeType$Table);
    // Written as local time without a zone, for example "2024-03-02T09:00:00.000", so the text
    // names the same moment only to a reader in the same time zone.
    put(json, 'createdAt', this.createdAt ? localIsoDateTime(this.createdAt) : null);
    return json;
  }

  toDomain(): TimetableNotice {
    // The DTO can be passed as it is because it has every property of `TimetableNoticeFields`; the
    // domain constructor picks them out one by one.
    return new TimetableNotice(this);
  }

  protected textName() {
    return 'TimetableNoticeDto';
  }

  protected fieldNames() {
    return FIELDS;
  }

  protected override fieldText(name: string, value: unknown): unknown {
    return noticeTypeText(name, value);
  }
}
