/*
 * Models the feather ledger as value objects: an entry holds its kind as a nested object beside
 * the plain ids. The constructors turn absent fields into null, so readers never meet undefined.
 * Changes go through copyWith, which builds a new object, while the class name and field list are
 * handed to FieldsValue.
 */
import { FieldsValue } from '@/features/timetable/domain/fieldsValue';
import { definedFields } from '@/features/user/domain/textForm';

export type PointLogTypeFields = {
  readonly id?: number | null;
  /** The feathers of this kind of entry, as the server sends them (no sign). */
  readonly point?: number | null;
  /** What the entry is called on screen. */
  readonly content?: string | null;
  readonly visible?: boolean | null;
};

/**
 * fieldNames hands this list to FieldsValue, so a field added to the class has to be added here as
 * well.
 */
const POINT_LOG_TYPE_FIELDS = ['id', 'point', 'content', 'visible'] as const;

/** A kind of ledger entry. */
export class PointLogType extends FieldsValue {
  readonly id: number | null;
  readonly point: number | null;
  readonly content: string | null;
  readonly visible: boolean | null;

  constructor(fields: PointLogTypeFields = {}) {
    super();
    // With ?? only null and undefined become null; an id or point of 0, an empty content and a
    // false visible are kept.
    this.id = fields.id ?? null;
    this.point = fields.point ?? null;
    this.content = fields.content ?? null;
    this.visible = fields.visible ?? null;
  }

  copyWith(changes: PointLogTypeFields): PointLogType {
    // The changes are spread last and win: id 1 with point 5, copied with point 10, gives id 1
    // with point 10.
    return new PointLogType({ ...this, ...definedFields(changes) });
  }

  protected textName() {
    return 'PointLogType';
  }

  protected fieldNames() {
    return POINT_LOG_TYPE_FIELDS;
  }
}

export type PointLogFields = {
  readonly id?: number | null;
  readonly userId?: number | null;
  readonly pointLogTypeId?: number | null;
  readonly pointLogType?: PointLogType | null;
  readonly etcPoint?: number | null;
  readonly createdAt?: Date | null;
};

const POINT_LOG_FIELDS = ['id', 'userId', 'pointLogTypeId', 'pointLogType', 'etcPoint', 'createdAt'] as const;

/** One entry of the feather ledger. */
export class PointLog extends FieldsValue {
  readonly id: number | null;
  readonly userId: number | null;
  readonly pointLogTypeId: number | null;
  readonly pointLogType: PointLogType | null;
  readonly etcPoint: number | null;
  readonly createdAt: Date | null;

  constructor(fields: PointLogFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.userId = fields.userId ?? null;
    this.pointLogTypeId = fields.pointLogTypeId ?? null;
    this.pointLogType = fields.pointLogType ?? null;
    this.etcPoint = fields.etcPoint ?? null;
    this.createdAt = fields.createdAt ?? null;
  }

  copyWith(changes: PointLogFields): PointLog {
    // The copy is shallow. Unless changes brings a pointLogType, both entries share the same kind
    // object, and a new one replaces it whole.
    return new PointLog({ ...this, ...definedFields(changes) });
  }

  protected textName() {
    return 'PointLog';
  }

  protected fieldNames() {
    return POINT_LOG_FIELDS;
  }
}
