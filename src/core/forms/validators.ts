/**
 * What a validator reports: nothing when the value passes, else a map from error keys to the
 * error's own value ({ minLength: { requiredLength: 8, actualLength: 3 } }). The keys are the ones
 * the messages table knows, so a screen only names its rules and the item words the message.
 */
export type ValidationErrors = Readonly<Record<string, unknown>>;

/** The view of a control that validators get: its value, and the touched flag a check may set. */
export type QoValidationTarget<T> = Readonly<{
  value: T;
  markAsTouched: () => void;
}>;

export type QoValidator<T> = (control: QoValidationTarget<T>) => ValidationErrors | null;

/**
 * Runs only after every plain validator of the control has passed. The signal aborts when the value
 * changes again before the check settles; the late answer is then dropped anyway.
 */
export type QoAsyncValidator<T> = (
  control: QoValidationTarget<T>,
  signal: AbortSignal,
) => Promise<ValidationErrors | null>;

// The same test as the HTML e-mail input, which the web build's browsers apply too.
const EMAIL_PATTERN =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;

/**
 * Absent and empty values pass every rule but `required`, so an optional field may stay empty; a
 * field that must be filled says so with `required` (listed first, its message shows first).
 */
function isEmpty(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

/** Length in characters (code points), or of a list; other values have none. */
function lengthOf(value: unknown): number | undefined {
  if (typeof value === 'string') return [...value].length;
  if (Array.isArray(value)) return value.length;
  return undefined;
}

function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isNaN(value) ? undefined : value;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isNaN(parsed) ? undefined : parsed;
  }
  return undefined;
}

// Luhn's check over 13 to 19 digits; blanks and dashes between groups are allowed.
function isCardNumber(text: string): boolean {
  const digits = text.replace(/[\s-]/g, '');
  if (!/^\d{13,19}$/.test(digits)) return false;
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let digit = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

const required: QoValidator<unknown> = ({ value }) => {
  const missing =
    isEmpty(value) ||
    (typeof value === 'string' && value.trim() === '') ||
    (Array.isArray(value) && value.length === 0);
  return missing ? { required: true } : null;
};

const email: QoValidator<unknown> = ({ value }) =>
  isEmpty(value) || (typeof value === 'string' && EMAIL_PATTERN.test(value)) ? null : { email: true };

const number: QoValidator<unknown> = ({ value }) =>
  isEmpty(value) || numberOf(value) !== undefined ? null : { number: true };

const creditCard: QoValidator<unknown> = ({ value }) =>
  isEmpty(value) || (typeof value === 'string' && isCardNumber(value)) ? null : { creditCard: true };

/** The rules whose keys the messages table words. */
export const Validators = {
  required,
  email,
  number,
  creditCard,

  min(min: number): QoValidator<unknown> {
    return ({ value }) => {
      if (isEmpty(value)) return null;
      const actual = numberOf(value);
      return actual !== undefined && actual >= min ? null : { min: { min, actual: value } };
    };
  },

  max(max: number): QoValidator<unknown> {
    return ({ value }) => {
      if (isEmpty(value)) return null;
      const actual = numberOf(value);
      return actual !== undefined && actual <= max ? null : { max: { max, actual: value } };
    };
  },

  minLength(requiredLength: number): QoValidator<unknown> {
    return ({ value }) => {
      const actualLength = lengthOf(value);
      if (isEmpty(value) || actualLength === undefined || actualLength >= requiredLength) return null;
      return { minLength: { requiredLength, actualLength } };
    };
  },

  maxLength(requiredLength: number): QoValidator<unknown> {
    return ({ value }) => {
      const actualLength = lengthOf(value);
      if (actualLength === undefined || actualLength <= requiredLength) return null;
      return { maxLength: { requiredLength, actualLength } };
    };
  },

  /** A text pattern must match the whole value; a RegExp is used as given. */
  pattern(pattern: string | RegExp): QoValidator<unknown> {
    const regExp = typeof pattern === 'string' ? new RegExp(`^(?:${pattern})$`) : pattern;
    return ({ value }) => {
      if (isEmpty(value)) return null;
      // A global or sticky RegExp keeps its position between tests; start every test afresh.
      regExp.lastIndex = 0;
      return regExp.test(String(value))
        ? null
        : { pattern: { requiredPattern: String(pattern), actualValue: value } };
    };
  },
} as const;

/** One map of every failing rule, in the order the rules were listed, or null when all pass. */
export function runValidators<T>(
  validators: readonly QoValidator<T>[],
  control: QoValidationTarget<T>,
): ValidationErrors | null {
  let merged: Record<string, unknown> | null = null;
  for (const validate of validators) {
    const errors = validate(control);
    if (errors && Object.keys(errors).length > 0) merged = { ...(merged ?? {}), ...errors };
  }
  return merged;
}
