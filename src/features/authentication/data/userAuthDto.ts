import { UserAuthType$Table, type UserAuthType } from '@/generated/graphql';
import {
  put,
  putEnum,
  readEnum,
  readInt,
  readObject,
  readText,
  type Json,
  type MutableJson,
} from '@/features/user/data/jsonFields';
import { UserDto } from '@/features/user/data/userDto';
import { definedFields, textForm } from '@/features/user/domain/textForm';
import { ValueObject } from '@/utils/valueObject';

import { UserAuth } from '../domain/userAuth';

type UserAuthDtoFields = {
  readonly id?: number | null;
  readonly user?: UserDto | null;
  readonly email?: string | null;
  readonly type?: UserAuthType | null;
};

/** A sign-in method on the wire; "type" must be one of the enum's texts (or the generated marker). */
export class UserAuthDto extends ValueObject {
  readonly id: number | null;
  readonly user: UserDto | null;
  readonly email: string | null;
  readonly type: UserAuthType | null;

  constructor(fields: UserAuthDtoFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.user = fields.user ?? null;
    this.email = fields.email ?? null;
    this.type = fields.type ?? null;
  }

  static fromJson(json: Json): UserAuthDto {
    return new UserAuthDto({
      id: readInt(json, 'id'),
      user: readObject(json, 'user', UserDto.fromJson),
      email: readText(json, 'email'),
      type: readEnum(json, 'type', UserAuthType$Table),
    });
  }

  toJson(): MutableJson {
    const json: MutableJson = {};
    put(json, 'id', this.id);
    put(json, 'user', this.user?.toJson());
    put(json, 'email', this.email);
    putEnum(json, 'type', this.type, UserAuthType$Table);
    return json;
  }

  toDomain(): UserAuth {
    return new UserAuth({ ...this, user: this.user?.toDomain() ?? null });
  }

  copyWith(fields: UserAuthDtoFields): UserAuthDto {
    return new UserAuthDto({ ...this, ...definedFields(fields) });
  }

  get props(): readonly unknown[] {
    return [this.id, this.user, this.email, this.type];
  }

  override toString(): string {
    return textForm('UserAuthDto', [
      ['id', this.id],
      ['user', this.user],
      ['email', this.email],
      ['type', this.type === null ? null : UserAuthType$Table.textOf(this.type)],
    ]);
  }
}
