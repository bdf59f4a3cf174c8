import type { JsonObject, JsonValue } from '@/platform/chat/types';

export type { JsonObject, JsonValue };

/** A JSON object value of an entity's field, or null when the value is not one. */
export function asJsonObject(value: unknown): JsonObject | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as JsonObject) : null;
}

/** Frozen copies of the lists of maps an entity hands out. */
export function frozenList<T>(items: readonly T[] | null | undefined): readonly T[] | null {
  return items ? Object.freeze([...items]) : null;
}
