import type { QoAsyncValidator } from '@/core/forms';

import { CHECK_FAILED_TEXT, runAvailabilityCheck } from './availabilityCheck';

export const DUPLICATE_NICKNAME_TEXT = '중복된 닉네임입니다.';

/**
 * Asks the server whether the nickname is free. A refusal marks the control touched, so the
 * server's reason shows under the field at once; it is the error's value under "nickname". A check
 * that got no answer keeps the field invalid with its own text, never "taken".
 */
export function UniqueNicknameAsyncValidator(
  check: (nickname: string) => Promise<unknown>,
): QoAsyncValidator<string> {
  return async (control) => {
    const outcome = await runAvailabilityCheck(() => check(String(control.value ?? '')));
    if (outcome.kind === 'free') return null;
    control.markAsTouched();
    if (outcome.kind === 'unanswered') return { nickname: CHECK_FAILED_TEXT };
    return { nickname: outcome.message || DUPLICATE_NICKNAME_TEXT };
  };
}
