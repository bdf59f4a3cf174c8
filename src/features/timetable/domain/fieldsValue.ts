import { textForm } from '@/features/user/domain/textForm';
import { ValueObject } from '@/utils/valueObject';

export type JsonObject = Readonly<Record<string, unknown>>;

/**
 * Base of the timetable's values: equality, hash and text form all walk the same field list, in
 * declared order, so the three never disagree.
 */
export abstract class FieldsValue extends ValueObject {
  /** The type name the text form starts with. */
  protected abstract textName(): string;
  protected abstract fieldNames(): readonly string[];

  /** How a field reads in the text form; enum and map fields override it. */
  protected fieldText(_name: string, value: unknown): unknown {
    return value;
  }

  get props(): readonly unknown[] {
    const self = this as unknown as Record<string, unknown>;
    return this.fieldNames().map((name) => self[name]);
  }

  override toString(): string {
    const self = this as unknown as Record<string, unknown>;
    return textForm(
      this.textName(),
      this.fieldNames().map((name) => [name, this.fieldText(name, self[name])] as const),
    );
  }
}

/**
 * A frozen copy, so a caller cannot change an entity's list; null stays null. A list already
 * frozen cannot change either, and is kept as it is.
 */
export function readOnlyList<T>(list: readonly T[] | null | undefined): readonly T[] | null {
  if (list == null) return null;
  return Object.isFrozen(list) ? list : Object.freeze([...list]);
}

function deepFrozenCopy(value: unknown): unknown {
  if (Array.isArray(value)) return Object.freeze(value.map(deepFrozenCopy));
  if (value !== null && typeof value === 'object') {
    const copy: Record<string, unknown> = {};
    for (const [key, entry] of Object.entries(value)) copy[key] = deepFrozenCopy(entry);
    return Object.freeze(copy);
  }
  return value;
}

/** A frozen deep copy of a JSON object; null stays null. */
export function readOnlyJson(json: JsonObject | null | undefined): JsonObject | null {
  return json == null ? null : (deepFrozenCopy(json) as JsonObject);
}

/** The text form of a JSON map field. */
export function jsonText(value: unknown): unknown {
  return value == null ? value : JSON.stringify(value);
}
