import { textForm } from '@/features/user/domain/textForm';
import { ValueObject } from '@/utils/valueObject';

export type InterestCategoryFields = {
  readonly id?: number | null;
  readonly content?: string | null;
  readonly question?: string | null;
};

/** A group of interests, such as sports; its `content` labels the category button. */
export class InterestCategory extends ValueObject {
  readonly id: number | null;
  readonly content: string | null;
  /** Carried for the matching; the interest pages do not show it. */
  readonly question: string | null;

  constructor(fields: InterestCategoryFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.content = fields.content ?? null;
    this.question = fields.question ?? null;
  }

  get props(): readonly unknown[] {
    return [this.id, this.content, this.question];
  }

  override toString(): string {
    return textForm('InterestCategory', [
      ['id', this.id],
      ['content', this.content],
      ['question', this.question],
    ]);
  }
}

export type InterestCategoryTagFields = {
  readonly id?: number | null;
  readonly content?: string | null;
};

/** One interest inside a category; its `content` labels the tag button. */
export class InterestCategoryTag extends ValueObject {
  readonly id: number | null;
  readonly content: string | null;

  constructor(fields: InterestCategoryTagFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.content = fields.content ?? null;
  }

  get props(): readonly unknown[] {
    return [this.id, this.content];
  }

  override toString(): string {
    return textForm('InterestCategoryTag', [
      ['id', this.id],
      ['content', this.content],
    ]);
  }
}
