/** Whether a form value counts as filled in: not null, and not an empty text or list. */
export function hasValue(value: unknown): boolean {
  if (value == null) return false;
  if (typeof value === 'string' || Array.isArray(value)) return value.length > 0;
  return true;
}
