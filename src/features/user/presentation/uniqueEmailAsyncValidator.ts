import type { QoAsyncValidator } from '@/core/forms';

import { CHECK_FAILED_TEXT, runAvailabilityCheck } from './availabilityCheck';

export const DUPLICATE_EMAIL_TEXT = '중복된 이메일입니다.';

/** The e-mail field's messages for the two errors of the check. */
export const UNIQUE_EMAIL_MESSAGES = {
  unique: () => DUPLICATE_EMAIL_TEXT,
  uniqueUnchecked: () => CHECK_FAILED_TEXT,
};

/**
 * Asks the server whether the address is free for a new account. A refusal is "unique" and shows
 * at once (the control is marked touched); a check without an answer is "uniqueUnchecked".
 */
export function UniqueEmailAsyncValidator(
  check: (email: string) => Promise<unknown>,
): QoAsyncValidator<string> {
  return async (control) => {
    const outcome = await runAvailabilityCheck(() => check(String(control.value ?? '')));
    if (outcome.kind === 'free') return null;
    control.markAsTouched();
    return outcome.kind === 'refused' ? { unique: true } : { uniqueUnchecked: true };
  };
}
