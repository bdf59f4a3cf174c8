import { HomeTab$Table, type HomeTab } from '@/generated/graphql';
import { definedFields, textForm } from '@/features/user/domain/textForm';
import { ValueObject } from '@/utils/valueObject';

type UniversityFields = {
  readonly id?: number | null;
  readonly content?: string | null;
  readonly homeTabs?: readonly HomeTab[] | null;
  readonly advancedTimetable?: boolean | null;
};

/**
 * A university. The university list fills only `id` and `content`; the signed-in user's record
 * only `homeTabs` and `advancedTimetable`.
 */
export class University extends ValueObject {
  readonly id: number | null;
  /** The name as the server spells it. */
  readonly content: string | null;
  readonly homeTabs: readonly HomeTab[] | null;
  readonly advancedTimetable: boolean | null;

  constructor(fields: UniversityFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.content = fields.content ?? null;
    this.homeTabs = fields.homeTabs ? Object.freeze([...fields.homeTabs]) : null;
    this.advancedTimetable = fields.advancedTimetable ?? null;
  }

  get props(): readonly unknown[] {
    return [this.id, this.content, this.homeTabs, this.advancedTimetable];
  }

  copyWith(fields: UniversityFields): University {
    return new University({ ...this, ...definedFields(fields) });
  }

  override toString(): string {
    return textForm('University', [
      ['id', this.id],
      ['content', this.content],
      ['homeTabs', this.homeTabs?.map((tab) => HomeTab$Table.textOf(tab)) ?? null],
      ['advancedTimetable', this.advancedTimetable],
    ]);
  }
}

type CollegeFields = { readonly id?: number | null; readonly name?: string | null };

export class College extends ValueObject {
  readonly id: number | null;
  readonly name: string | null;

  constructor(fields: CollegeFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.name = fields.name ?? null;
  }

  get props(): readonly unknown[] {
    return [this.id, this.name];
  }

  copyWith(fields: CollegeFields): College {
    return new College({ ...this, ...definedFields(fields) });
  }

  override toString(): string {
    return textForm('College', [
      ['id', this.id],
      ['name', this.name],
    ]);
  }
}

type MajorFields = {
  readonly id?: number | null;
  readonly collegeId?: number | null;
  readonly college?: College | null;
  readonly name?: string | null;
  readonly prefix?: string | null;
};

/** A major; the current-user query gives only its name, its college's name and its prefix. */
export class Major extends ValueObject {
  readonly id: number | null;
  readonly collegeId: number | null;
  readonly college: College | null;
  readonly name: string | null;
  /** The short label shown before the name in the major search. */
  readonly prefix: string | null;

  constructor(fields: MajorFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.collegeId = fields.collegeId ?? null;
    this.college = fields.college ?? null;
    this.name = fields.name ?? null;
    this.prefix = fields.prefix ?? null;
  }

  get props(): readonly unknown[] {
    return [this.id, this.collegeId, this.college, this.name, this.prefix];
  }

  copyWith(fields: MajorFields): Major {
    return new Major({ ...this, ...definedFields(fields) });
  }

  override toString(): string {
    return textForm('Major', [
      ['id', this.id],
      ['collegeId', this.collegeId],
      ['college', this.college],
      ['name', this.name],
      ['prefix', this.prefix],
    ]);
  }
}
