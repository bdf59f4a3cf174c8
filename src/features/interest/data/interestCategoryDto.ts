import { put, readInt, readText, type Json, type MutableJson } from '@/features/common/data/jsonFields';
import { textForm } from '@/features/user/domain/textForm';
import { ValueObject } from '@/utils/valueObject';

import {
  InterestCategory,
  InterestCategoryTag,
  type InterestCategoryFields,
  type InterestCategoryTagFields,
} from '../domain/interestCategory';

/** A category on the wire; a missing or null key is an empty field, and empty fields are not written. */
export class InterestCategoryDto extends ValueObject {
  readonly id: number | null;
  readonly content: string | null;
  readonly question: string | null;

  /**
   * With no argument all three fields are null. `??` replaces only null and undefined, so an id of
   * 0 is kept.
   */
  constructor(fields: InterestCategoryFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.content = fields.content ?? null;
    this.question = fields.question ?? null;
  }

  static fromJson(json: Json): InterestCategoryDto {
    return new InterestCategoryDto({
      id: readInt(json, 'id'),
      content: readText(json, 'content'),
      question: readText(json, 'question'),
    });
  }

  toJson(): MutableJson {
    const json: MutableJson = {};
    put(json, 'id', this.id);
    put(json, 'content', this.content);
    put(json, 'question', this.question);
    return json;
  }

  toDomain(): InterestCategory {
    // The DTO fits as the fields argument because it has the properties that
    // InterestCategoryFields names. Those are optional, so a field added only on the domain side
    // would still compile and arrive as null.
    return new InterestCategory(this);
  }

  get props(): readonly unknown[] {
    return [this.id, this.content, this.question];
  }

  override toString(): string {
    return textForm('InterestCategoryDto', [
      ['id', this.id],
      ['content', this.content],
      ['question', this.question],
    ]);
  }
}

/** A tag on the wire, read and written as a category is. */
export class InterestCategoryTagDto extends ValueObject {
  readonly id: number | null;
  readonly content: string | null;

  constructor(fields: InterestCategoryTagFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.content = fields.content ?? null;
  }

  /**
   * Other keys in the JSON are dropped, since only these two are read.
   */
  static fromJson(json: Json): InterestCategoryTagDto {
    return new InterestCategoryTagDto({ id: readInt(json, 'id'), content: readText(json, 'content') });
  }

  toJson(): MutableJson {
    const json: MutableJson = {};
    put(json, 'id', this.id);
    put(json, 'content', this.content);
    return json;
  }

  toDomain(): InterestCategoryTag {
    return new InterestCategoryTag(this);
  }

  get props(): readonly unknown[] {
    return [this.id, this.content];
  }

  override toString(): string {
    return textForm('InterestCategoryTagDto', [
      ['id', this.id],
      ['content', this.content],
    ]);
  }
}
