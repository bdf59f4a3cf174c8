/*
 * Models a selectable country as a read-only value whose missing fields become null, and puts the
 * default country at the head of a list.
 */
import { ValueObject } from '@/utils/valueObject';

export type CountryDialingCodesFields = {
  readonly id?: number | null;
  readonly isoCode?: string | null;
  readonly code?: string | null;
  readonly imageUrl?: string | null;
  readonly name?: string | null;
};

/** One selectable country; the one with id 1 is the default and is listed first. */
export class CountryDialingCodes extends ValueObject {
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

  copyWith(changes: CountryDialingCodesFields): CountryDialingCodes {
    // A key left out of the changes keeps its value, while one given as null or undefined ends up
    // null, because the spread overwrites first and the constructor then fills in null.
    return new CountryDialingCodes({ ...this, ...changes });
  }

  get props(): readonly unknown[] {
    return [this.id, this.isoCode, this.code, this.imageUrl, this.name];
  }

  toString(): string {
    return `CountryDialingCodes(id: ${this.id}, isoCode: ${this.isoCode}, code: ${this.code}, imageUrl: ${this.imageUrl}, name: ${this.name})`;
  }
}

/** The default country first, then the rest, each group in the server's order. */
export function orderCountries(countries: readonly CountryDialingCodes[]): CountryDialingCodes[] {
  // Two filters keep the order within each group: ids 3, 1, 2 become 1, 3, 2. A null id counts
  // among the rest, and the input array is left unchanged.
  return [...countries.filter((c) => c.id === 1), ...countries.filter((c) => c.id !== 1)];
}
