import { EnrolledStatus$Table, type EnrolledStatus } from '@/generated/client/config';
import { ValueObject } from '@/utils/valueObject';

import { Config, UserConfig } from '../domain/config';

type Json = Readonly<Record<string, unknown>>;

function optionalText(json: Json, key: string): string | null {
  const value = json[key];
  if (value == null) return null;
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be a string`);
  return value;
}

function requiredText(json: Json, key: string): string {
  const value = optionalText(json, key);
  if (value === null) throw new TypeError(`"${key}" is required`);
  return value;
}

/** The configuration on the wire; every key is optional and left out when missing. */
export class ConfigDto extends ValueObject {
  constructor(
    readonly year: string | null = null,
    readonly semester: string | null = null,
    readonly term: string | null = null,
    readonly enrolledStatus: EnrolledStatus | null = null,
  ) {
    super();
  }

  static fromJson(json: Json): ConfigDto {
    const status = json.enrolledStatus;
    return new ConfigDto(
      optionalText(json, 'year'),
      optionalText(json, 'semester'),
      optionalText(json, 'term'),
      status == null ? null : EnrolledStatus$Table.decode(status, 'enrolledStatus'),
    );
  }

  toJson(): Record<string, string> {
    const json: Record<string, string> = {};
    if (this.year !== null) json.year = this.year;
    if (this.semester !== null) json.semester = this.semester;
    if (this.term !== null) json.term = this.term;
    if (this.enrolledStatus !== null) json.enrolledStatus = EnrolledStatus$Table.encode(this.enrolledStatus);
    return json;
  }

  toDomain(): Config {
    return new Config(this);
  }

  get props(): readonly unknown[] {
    return [this.year, this.semester, this.term, this.enrolledStatus];
  }
}

export class UserConfigDto extends ValueObject {
  constructor(
    readonly selectedYear: string,
    readonly selectedSemester: string,
  ) {
    super();
  }

  static fromJson(json: Json): UserConfigDto {
    return new UserConfigDto(requiredText(json, 'selectedYear'), requiredText(json, 'selectedSemester'));
  }

  toJson(): Record<string, string> {
    return { selectedYear: this.selectedYear, selectedSemester: this.selectedSemester };
  }

  toDomain(): UserConfig {
    return new UserConfig(this.selectedYear, this.selectedSemester);
  }

  get props(): readonly unknown[] {
    return [this.selectedYear, this.selectedSemester];
  }
}
