import type { EnumTable } from '@/core/api-client/generatedRuntime';
import {
  put,
  readDateTime,
  readInt,
  readText,
  type Json,
  type MutableJson,
} from '@/features/common/data/jsonFields';
import { definedFields, textForm } from '@/features/user/domain/textForm';
import {
  AuthenticateCheckStatus,
  AuthenticateCheckStatus$Table,
  AuthenticateCheckType,
  AuthenticateCheckType$Table,
} from '@/generated/client/schoolVerification';
import { ValueObject } from '@/utils/valueObject';

export type AuthenticateCheckFields = {
  readonly id?: number | null;
  readonly userId?: number | null;
  readonly imageUrl?: string | null;
  readonly hakbun?: string | null;
  readonly collegeId?: number | null;
  readonly majorId?: number | null;
  readonly type?: AuthenticateCheckType | null;
  readonly status?: AuthenticateCheckStatus | null;
  readonly feedback?: string | null;
  readonly createdAt?: Date | null;
};

// A road or review state the server added later still loads, as `unrecognized`: the result screen
// shows such a request as submitted instead of failing.
function readLenientEnum<E extends number>(json: Json, key: string, table: EnumTable<E>): E | null {
  const value = json[key];
  return value === undefined || value === null ? null : table.decode(value, key);
}

function putEnum<E extends number>(json: MutableJson, key: string, value: E | null, table: EnumTable<E>) {
  if (value !== null) json[key] = table.encode(value);
}

/** One school-verification request: the number, the major and the proof picture, and its review. */
export class AuthenticateCheck extends ValueObject {
  readonly id: number | null;
  readonly userId: number | null;
  /** The stored address of the proof picture. */
  readonly imageUrl: string | null;
  /** The student number on the card road, the examination number otherwise. */
  readonly hakbun: string | null;
  readonly collegeId: number | null;
  readonly majorId: number | null;
  readonly type: AuthenticateCheckType | null;
  readonly status: AuthenticateCheckStatus | null;
  /** The reviewer's reason of a rejection. */
  readonly feedback: string | null;
  readonly createdAt: Date | null;

  constructor(fields: AuthenticateCheckFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.userId = fields.userId ?? null;
    this.imageUrl = fields.imageUrl ?? null;
    this.hakbun = fields.hakbun ?? null;
    this.collegeId = fields.collegeId ?? null;
    this.majorId = fields.majorId ?? null;
    this.type = fields.type ?? null;
    this.status = fields.status ?? null;
    this.feedback = fields.feedback ?? null;
    this.createdAt = fields.createdAt ?? null;
  }

  static fromJson(json: Json): AuthenticateCheck {
    return new AuthenticateCheck({
      id: readInt(json, 'id'),
      userId: readInt(json, 'userId'),
      imageUrl: readText(json, 'imageUrl'),
      hakbun: readText(json, 'hakbun'),
      collegeId: readInt(json, 'collegeId'),
      majorId: readInt(json, 'majorId'),
      type: readLenientEnum(json, 'type', AuthenticateCheckType$Table),
      status: readLenientEnum(json, 'status', AuthenticateCheckStatus$Table),
      feedback: readText(json, 'feedback'),
      createdAt: readDateTime(json, 'createdAt'),
    });
  }

  /** Only the fields that are set, in the order of the fields. */
  toJson(): MutableJson {
    const json: MutableJson = {};
    put(json, 'id', this.id);
    put(json, 'userId', this.userId);
    put(json, 'imageUrl', this.imageUrl);
    put(json, 'hakbun', this.hakbun);
    put(json, 'collegeId', this.collegeId);
    put(json, 'majorId', this.majorId);
    putEnum(json, 'type', this.type, AuthenticateCheckType$Table);
    putEnum(json, 'status', this.status, AuthenticateCheckStatus$Table);
    put(json, 'feedback', this.feedback);
    put(json, 'createdAt', this.createdAt);
    return json;
  }

  /** The student-number road; any other road (an unknown one too) is treated as the examination road. */
  get isCard(): boolean {
    return this.type === AuthenticateCheckType.card;
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.userId,
      this.imageUrl,
      this.hakbun,
      this.collegeId,
      this.majorId,
      this.type,
      this.status,
      this.feedback,
      this.createdAt,
    ];
  }

  copyWith(fields: AuthenticateCheckFields): AuthenticateCheck {
    return new AuthenticateCheck({ ...this, ...definedFields(fields) });
  }

  override toString(): string {
    return textForm('AuthenticateCheck', [
      ['id', this.id],
      ['userId', this.userId],
      ['imageUrl', this.imageUrl],
      ['hakbun', this.hakbun],
      ['collegeId', this.collegeId],
      ['majorId', this.majorId],
      ['type', this.type === null ? null : AuthenticateCheckType$Table.textOf(this.type)],
      ['status', this.status === null ? null : AuthenticateCheckStatus$Table.textOf(this.status)],
      ['feedback', this.feedback],
      ['createdAt', this.createdAt],
    ]);
  }
}
