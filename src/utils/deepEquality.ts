// The one value equality of the app: generated types and hand-written entities compare with it.

type Equatable = { equals(other: unknown): boolean };

function isEquatable(value: object): value is Equatable {
  return typeof (value as Partial<Equatable>).equals === 'function';
}

function isPlainObject(value: object): value is Record<string, unknown> {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * Structural equality: lists element by element, maps and plain objects by content in any key order,
 * dates by instant, objects with an `equals` method through it, anything else by identity.
 */
export function deepEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  // NaN is the one number that differs from itself, so it gets past the identity check; 0 and -0
  // have already passed as equal there.
  if (typeof a === 'number' && typeof b === 'number') return Number.isNaN(a) && Number.isNaN(b);
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!deepEqual(a[i], b[i])) return false;
    return true;
  }
  if (Array.isArray(b)) return false;
  if (a instanceof Date) return b instanceof Date && a.getTime() === b.getTime();
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    // With equal sizes, checking the keys of one side is enough. Keys are matched by the map's own
    // lookup, so object keys must be the same object; only the values are compared deeply.
    for (const [key, value] of a) if (!b.has(key) || !deepEqual(value, b.get(key))) return false;
    return true;
  }
  // Asked before the plain-object check, so an object's own `equals` decides even when it is a
  // literal.
  if (isEquatable(a)) return a.equals(b);
  if (isPlainObject(a) && isPlainObject(b)) {
    const keys = Object.keys(a);
    if (keys.length !== Object.keys(b).length) return false;
    for (const key of keys) {
      // The own-key check tells an absent key from one holding undefined: { x: undefined } and {
      // y: undefined } have equal counts, and b.x reads as undefined too.
      if (!Object.prototype.hasOwnProperty.call(b, key) || !deepEqual(a[key], b[key])) return false;
    }
    return true;
  }
  return false;
}

/**
 * Held weakly, so a number given to an object does not keep that object in memory.
 */
const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;

/**
 * Multiplies by 31 and adds each UTF-16 unit, wrapped to 32 bits: "ab" gives 97 × 31 + 98 = 3105.
 */
function hashString(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

function hashNumber(value: number): number {
  // Integers in the 32-bit range are their own hash, and -0 becomes 0, as equality requires.
  // Fractions, larger numbers and NaN go through their text.
  if (Number.isInteger(value) && value >= -0x80000000 && value <= 0x7fffffff) return value | 0;
  return hashString(String(value));
}

/** A hash that agrees with deepEqual: values that deepEqual calls equal hash alike. */
export function deepHash(value: unknown): number {
  switch (typeof value) {
    case 'undefined':
      return 1;
    case 'boolean':
      return value ? 1231 : 1237;
    case 'number':
      return hashNumber(value);
    case 'string':
      return hashString(value);
    case 'bigint':
      return hashString(value.toString());
    case 'object':
      break;
    default:
      return hashString(String(value));
  }
  if (value === null) return 0;
  if (Array.isArray(value)) {
    let hash = 17;
    // Order counts here: [1, 2] gives (17 × 31 + 1) × 31 + 2 = 16370, while [2, 1] gives 16400.
    for (const element of value) hash = (Math.imul(hash, 31) + deepHash(element)) | 0;
    return hash;
  }
  if (value instanceof Date) return hashNumber(value.getTime());
  const ownHash = (value as { hashCode?: unknown }).hashCode;
  if (typeof ownHash === 'number') return ownHash;
  if (value instanceof Map) {
    // Order-free, as the equality of maps is.
    let hash = 0;
    for (const [key, entry] of value) hash = (hash + (deepHash(key) ^ deepHash(entry))) | 0;
    return hash;
  }
  if (isPlainObject(value)) {
    let hash = 0;
    // Summing the entries makes key order irrelevant; the XOR ties each value to its key before
    // the sum.
    for (const key of Object.keys(value)) hash = (hash + (hashString(key) ^ deepHash(value[key]))) | 0;
    return hash;
  }
  let hash = identityHashes.get(value);
  if (hash === undefined) {
    hash = nextIdentityHash++;
    identityHashes.set(value, hash);
  }
  return hash;
}
