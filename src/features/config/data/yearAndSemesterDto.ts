import { ValueObject } from '@/utils/valueObject';

import { YearAndSemester } from '../domain/yearAndSemester';

type Json = Readonly<Record<string, unknown>>;

function requiredText(json: Json, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new TypeError(`YearAndSemesterDto: "${key}" must be a text`);
  return value;
}

/** One semester on the wire ("YearAndSemesterPayload"); both keys are required texts. */
export class YearAndSemesterDto extends ValueObject {
  constructor(
    readonly year: string,
    readonly semester: string,
  ) {
    super();
  }

  static fromJson(json: Json): YearAndSemesterDto {
    return new YearAndSemesterDto(requiredText(json, 'year'), requiredText(json, 'semester'));
  }

  toJson(): { year: string; semester: string } {
    return { year: this.year, semester: this.semester };
  }

  toDomain(): YearAndSemester {
    return new YearAndSemester(this.year, this.semester);
  }

  get props(): readonly unknown[] {
    return [this.year, this.semester];
  }

  override toString(): string {
    return `YearAndSemesterDto(year: ${this.year}, semester: ${this.semester})`;
  }
}
