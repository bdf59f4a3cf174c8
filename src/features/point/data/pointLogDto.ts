import { FieldsValue } from '@/features/timetable/domain/fieldsValue';
import {
  put,
  readBool,
  readDateTime,
  readInt,
  readObject,
  readText,
  type Json,
  type MutableJson,
} from '@/features/common/data/jsonFields';

import { PointLog, PointLogType } from '../domain/pointLog';

/**
 * The kind of a ledger entry, nested inside the entry's own JSON. Any of its fields may be null,
 * so a partial object from the server can still be read.
 */
export class PointLogTypeDto extends FieldsValue {
  readonly id: number | null;
  readonly point: number | null;
  readonly content: string | null;
  readonly visible: boolean | null;

  constructor(
    fields: {
      readonly id?: number | null;
      readonly point?: number | null;
      readonly content?: string | null;
      readonly visible?: boolean | null;
    } = {},
  ) {
    super();
    // Undefined and null both end up as null, while 0, false and empty text are kept, since ??
    // replaces nothing else.
    this.id = fields.id ?? null;
    this.point = fields.point ?? null;
    this.content = fields.content ?? null;
    this.visible = fields.visible ?? null;
  }

  /**
   * The entry passes this method to readObject as a bare function. It names its class instead of
   * using this, so it works without a receiver.
   */
  static fromJson(json: Json): PointLogTypeDto {
    return new PointLogTypeDto({
      id: readInt(json, 'id'),
      point: readInt(json, 'point'),
      content: readText(json, 'content'),
      visible: readBool(json, 'visible'),
    });
  }

  toJson(): MutableJson {
    const json: MutableJson = {};
    put(json, 'id', this.id);
    put(json, 'point', this.point);
    put(json, 'content', this.content);
    put(json, 'visible', this.visible);
    return json;
  }

  toDomain(): PointLogType {
    // The DTO itself serves as the fields argument, so its property names have to fit those the
    // domain class takes.
    return new PointLogType(this);
  }

  protected textName() {
    return 'PointLogTypeDto';
  }

  protected fieldNames() {
    return ['id', 'point', 'content', 'visible'] as const;
  }
}

/** A ledger entry on the wire: every key optional, numbers truncated, the time in either text form. */
export class PointLogDto extends FieldsValue {
  readonly id: number | null;
  readonly userId: number | null;
  readonly pointLogTypeId: number | null;
  readonly pointLogType: PointLogTypeDto | null;
  readonly etcPoint: number | null;
  readonly createdAt: Date | null;

  constructor(
    fields: {
      readonly id?: number | null;
      readonly userId?: number | null;
      readonly pointLogTypeId?: number | null;
      readonly pointLogType?: PointLogTypeDto | null;
      readonly etcPoint?: number | null;
      readonly createdAt?: Date | null;
    } = {},
  ) {
    super();
    // Same rule as in the type above: an etcPoint of 0 stays 0, and only a missing one becomes
    // null.
    this.id = fields.id ?? null;
    this.userId = fields.userId ?? null;
    this.pointLogTypeId = fields.pointLogTypeId ?? null;
    this.pointLogType = fields.pointLogType ?? null;
    this.etcPoint = fields.etcPoint ?? null;
    this.createdAt = fields.createdAt ?? null;
  }

  static fromJson(json: Json): PointLogDto {
    return new PointLogDto({
      id: readInt(json, 'id'),
      userId: readInt(json, 'userId'),
      pointLogTypeId: readInt(json, 'pointLogTypeId'),
      pointLogType: readObject(json, 'pointLogType', PointLogTypeDto.fromJson),
      etcPoint: readInt(json, 'etcPoint'),
      createdAt: readDateTime(json, 'createdAt'),
    });
  }

  toJson(): MutableJson {
    const json: MutableJson = {};
    put(json, 'id', this.id);
    put(json, 'userId', this.userId);
    put(json, 'pointLogTypeId', this.pointLogTypeId);
    // Without a type the optional call gives undefined, which is turned into null like the other
    // empty fields.
    put(json, 'pointLogType', this.pointLogType?.toJson() ?? null);
    put(json, 'etcPoint', this.etcPoint);
    put(json, 'createdAt', this.createdAt);
    return json;
  }

  toDomain(): PointLog {
    // The spread copies the entry's fields, and pointLogType comes after it so that the domain
    // type replaces the DTO. In the opposite order the DTO would overwrite the converted type.
    return new PointLog({ ...this, pointLogType: this.pointLogType?.toDomain() ?? null });
  }

  protected textName() {
    return 'PointLogDto';
  }

  protected fieldNames() {
    // Matches the declared fields one for one; a field added to the class belongs here as well as
    // in the constructor, fromJson and toJson.
    return ['id', 'userId', 'pointLogTypeId', 'pointLogType', 'etcPoint', 'createdAt'] as const;
  }
}
