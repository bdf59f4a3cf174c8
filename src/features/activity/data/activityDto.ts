import { put, readInt, readText, type Json, type MutableJson } from '@/features/common/data/jsonFields';
import { textForm } from '@/features/user/domain/textForm';
import { ValueObject } from '@/utils/valueObject';

import {
  Activity,
  UserActivityWanted,
  type ActivityFields,
  type UserActivityWantedFields,
} from '../domain/activity';

/** An activity on the wire; a missing or null key is an empty field, and empty fields are not written. */
export class ActivityDto extends ValueObject {
  readonly id: number | null;
  readonly content: string | null;

  constructor(fields: ActivityFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.content = fields.content ?? null;
  }

  static fromJson(json: Json): ActivityDto {
    return new ActivityDto({ id: readInt(json, 'id'), content: readText(json, 'content') });
  }

  toJson(): MutableJson {
    const json: MutableJson = {};
    put(json, 'id', this.id);
    put(json, 'content', this.content);
    return json;
  }

  /**
   * The DTO itself serves as the fields argument, since its property names and types match. Those
   * fields are optional, so the compiler would not report one that this class lacks; it would
   * reach the domain object as null.
   */
  toDomain(): Activity {
    return new Activity(this);
  }

  get props(): readonly unknown[] {
    return [this.id, this.content];
  }

  override toString(): string {
    return textForm('ActivityDto', [
      ['id', this.id],
      ['content', this.content],
    ]);
  }
}

export class UserActivityWantedDto extends ValueObject {
  readonly id: number | null;
  readonly activityId: number | null;

  constructor(fields: UserActivityWantedFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.activityId = fields.activityId ?? null;
  }

  static fromJson(json: Json): UserActivityWantedDto {
    // Both keys are read as integers and neither fills in for the other, so either field can be
    // null alone.
    return new UserActivityWantedDto({ id: readInt(json, 'id'), activityId: readInt(json, 'activityId') });
  }

  toJson(): MutableJson {
    const json: MutableJson = {};
    put(json, 'id', this.id);
    put(json, 'activityId', this.activityId);
    return json;
  }

  toDomain(): UserActivityWanted {
    return new UserActivityWanted(this);
  }

  get props(): readonly unknown[] {
    return [this.id, this.activityId];
  }

  override toString(): string {
    return textForm('UserActivityWantedDto', [
      ['id', this.id],
      ['activityId', this.activityId],
    ]);
  }
}
