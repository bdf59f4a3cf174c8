import { UserAuthType$Table, type UserAuthType } from '@/generated/graphql';
import type { User } from '@/features/user/domain/user';
import { definedFields, textForm } from '@/features/user/domain/textForm';
import { ValueObject } from '@/utils/valueObject';

type UserAuthFields = {
  readonly id?: number | null;
  readonly user?: User | null;
  readonly email?: string | null;
  readonly type?: UserAuthType | null;
};

/** One sign-in method of a user: e-mail, Kakao or Apple. */
export class UserAuth extends ValueObject {
  readonly id: number | null;
  readonly user: User | null;
  readonly email: string | null;
  readonly type: UserAuthType | null;

  constructor(fields: UserAuthFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.user = fields.user ?? null;
    this.email = fields.email ?? null;
    this.type = fields.type ?? null;
  }

  get props(): readonly unknown[] {
    return [this.id, this.user, this.email, this.type];
  }

  copyWith(fields: UserAuthFields): UserAuth {
    return new UserAuth({ ...this, ...definedFields(fields) });
  }

  override toString(): string {
    return textForm('UserAuth', [
      ['id', this.id],
      ['user', this.user],
      ['email', this.email],
      ['type', this.type === null ? null : UserAuthType$Table.textOf(this.type)],
    ]);
  }
}
