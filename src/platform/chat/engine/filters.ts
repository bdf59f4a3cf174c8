import { CHAT_ERROR_CODES, ChatServiceError, type ChatFilter, type ChatSort, type JsonValue } from '../types';

/** Reads one field of the record a filter or sort looks at; arrays are many-valued fields. */
export type FieldLookup = (key: string) => JsonValue | undefined;

function invalid(message: string): ChatServiceError {
  return new ChatServiceError('api', message, CHAT_ERROR_CODES.input);
}

function sameValue(a: JsonValue | undefined, b: JsonValue): boolean {
  if (Array.isArray(a)) return a.some((item) => sameValue(item, b));
  return a === b;
}

function isOperatorObject(value: JsonValue): value is { [key: string]: JsonValue } {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function matchesCondition(actual: JsonValue | undefined, condition: JsonValue): boolean {
  if (!isOperatorObject(condition)) return sameValue(actual, condition);
  return Object.entries(condition).every(([operator, operand]) => {
    switch (operator) {
      case '$eq':
        return sameValue(actual, operand);
      case '$ne':
        return !sameValue(actual, operand);
      case '$in':
        if (!Array.isArray(operand)) throw invalid('$in needs a list');
        return operand.some((value) => sameValue(actual, value));
      case '$nin':
        if (!Array.isArray(operand)) throw invalid('$nin needs a list');
        return !operand.some((value) => sameValue(actual, value));
      case '$exists':
        return (actual !== undefined && actual !== null) === (operand === true);
      default:
        throw invalid(`unknown filter operator ${operator}`);
    }
  });
}

function matches(filter: ChatFilter, lookup: FieldLookup): boolean {
  return Object.entries(filter).every(([key, condition]) => {
    if (key === '$and' || key === '$or') {
      if (!Array.isArray(condition)) throw invalid(`${key} needs a list of filters`);
      const test = (part: JsonValue) => {
        if (!isOperatorObject(part)) throw invalid(`${key} needs a list of filters`);
        return matches(part, lookup);
      };
      return key === '$and' ? condition.every(test) : condition.some(test);
    }
    return matchesCondition(lookup(key), condition);
  });
}

/**
 * The service's filter objects, with the operators the app uses ($eq, $ne, $in, $nin, $exists, $and, $or).
 * Each field is looked up once per record, however many tests name it (a channel's members are a
 * copy of its member list).
 */
export function matchesFilter(filter: ChatFilter, lookup: FieldLookup): boolean {
  const looked = new Map<string, JsonValue | undefined>();
  return matches(filter, (key) => {
    if (!looked.has(key)) looked.set(key, lookup(key));
    return looked.get(key);
  });
}

function compareValues(a: JsonValue | undefined, b: JsonValue | undefined): number {
  // Missing values sort after present ones in either direction, as channels without messages do.
  const aMissing = a === undefined || a === null;
  const bMissing = b === undefined || b === null;
  if (aMissing || bMissing) return aMissing === bMissing ? 0 : aMissing ? 1 : -1;
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  return String(a) < String(b) ? -1 : String(a) > String(b) ? 1 : 0;
}

/** A stable comparator for the sort; ties keep the given fallback order. */
export function comparatorOf<T>(sort: ChatSort, lookupOf: (item: T) => FieldLookup): (a: T, b: T) => number {
  return (a, b) => {
    const la = lookupOf(a);
    const lb = lookupOf(b);
    for (const { field, direction } of sort) {
      const va = la(field);
      const vb = lb(field);
      const order = compareValues(va, vb);
      if (order === 0) continue;
      const missing = va === undefined || va === null || vb === undefined || vb === null;
      return missing ? order : order * direction;
    }
    return 0;
  };
}
