import { put, readInt, readText, type Json, type MutableJson } from '@/features/common/data/jsonFields';
import { ValueObject } from '@/utils/valueObject';

import { CountryDialingCodes, type CountryDialingCodesFields } from '../domain/countryDialingCodes';

/**
 * One list drives toJson, props and toString, in this order. A new field left out of it would be
 * missing from all three.
 */
const KEYS = ['id', 'isoCode', 'code', 'imageUrl', 'name'] as const;

export class CountryDialingCodesDto extends ValueObject {
  readonly id: number | null;
  readonly isoCode: string | null;
  readonly code: string | null;
  readonly imageUrl: string | null;
  readonly name: string | null;

  constructor(fields: CountryDialingCodesFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.isoCode = fields.isoCode ?? null;
    this.code = fields.code ?? null;
    this.imageUrl = fields.imageUrl ?? null;
    this.name = fields.name ?? null;
  }

  static fromJson(json: Json): CountryDialingCodesDto {
    return new CountryDialingCodesDto({
      id: readInt(json, 'id'),
      isoCode: readText(json, 'isoCode'),
      code: readText(json, 'code'),
      imageUrl: readText(json, 'imageUrl'),
      name: readText(json, 'name'),
    });
  }

  toJson(): MutableJson {
    const json: MutableJson = {};
    for (const key of KEYS) put(json, key, this[key]);
    return json;
  }

  toDomain(): CountryDialingCodes {
    // The instance itself serves as the fields argument, since it has the same five names and
    // types.
    return new CountryDialingCodes(this);
  }

  get props(): readonly unknown[] {
    return KEYS.map((key) => this[key]);
  }

  toString(): string {
    return `CountryDialingCodesDto(${KEYS.map((key) => `${key}: ${this[key]}`).join(', ')})`;
  }
}
