import { readInt, readText, type Json, type MutableJson } from '@/features/common/data/jsonFields';

import { FieldsValue } from '../domain/fieldsValue';
import { PopularTimetableSubject } from '../domain/popularTimetableSubject';

const FIELDS = ['timetableSubjectId', 'ranking', 'name', 'prof', 'enrollmentCount'] as const;

/**
 * Rejects null only, so an empty text or a 0 passes. For JSON without prof it throws a TypeError
 * reading "prof" is required.
 */
function required<T>(value: T | null, key: string): T {
  if (value === null) throw new TypeError(`"${key}" is required`);
  return value;
}

/** One ranked subject on the wire; a missing key fails the whole page. */
export class PopularTimetableSubjectDto extends FieldsValue {
  constructor(
    readonly timetableSubjectId: number,
    readonly ranking: number,
    readonly name: string,
    readonly prof: string,
    readonly enrollmentCount: number,
  ) {
    super();
  }

  static fromJson(json: Json): PopularTimetableSubjectDto {
    // Arguments are evaluated left to right, so when several keys are missing the error names the
    // first one, timetableSubjectId before ranking.
    return new PopularTimetableSubjectDto(
      required(readInt(json, 'timetableSubjectId'), 'timetableSubjectId'),
      required(readInt(json, 'ranking'), 'ranking'),
      required(readText(json, 'name'), 'name'),
      required(readText(json, 'prof'), 'prof'),
      required(readInt(json, 'enrollmentCount'), 'enrollmentCount'),
    );
  }

  toJson(): MutableJson {
    return {
      timetableSubjectId: this.timetableSubjectId,
      ranking: this.ranking,
      name: this.name,
      prof: this.prof,
      enrollmentCount: this.enrollmentCount,
    };
  }

  toDomain(): PopularTimetableSubject {
    return new PopularTimetableSubject(
      this.timetableSubjectId,
      this.ranking,
      this.name,
      this.prof,
      this.enrollmentCount,
    );
  }

  protected textName() {
    return 'PopularTimetableSubjectDto';
  }

  protected fieldNames() {
    return FIELDS;
  }
}
