import { dateFormatter } from '@/coercers';

function valueText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (value instanceof Date) return dateFormatter(value);
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  return String(value);
}

/**
 * The readable form of an entity or wire record: its class name, then each field as name and
 * value in declaration order ("User(id: 1, email: null, …)"). Enum fields come already named.
 */
export function textForm(className: string, fields: readonly (readonly [string, unknown])[]): string {
  return `${className}(${fields.map(([name, value]) => `${name}: ${valueText(value)}`).join(', ')})`;
}

/** The fields given, without the keys whose value is undefined, so a copy keeps what it was not told. */
export function definedFields<T extends object>(fields: T): Partial<T> {
  const kept: Partial<T> = {};
  for (const [key, value] of Object.entries(fields)) {
    if (value !== undefined) (kept as Record<string, unknown>)[key] = value;
  }
  return kept;
}
