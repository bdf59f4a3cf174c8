import type { QoAsyncValidator } from '@/core/forms';
import { isGraphQLError } from '@/utils/reportSentryEvent';

export const DUPLICATE_NICKNAME_TEXT = '중복된 닉네임입니다.';

/**
 * Asks the server whether the nickname is free. A refusal marks the control touched, so the
 * server's reason shows under the field at once; it is the error's value under "nickname".
 */
export function UniqueNicknameAsyncValidator(
  check: (nickname: string) => Promise<unknown>,
): QoAsyncValidator<string> {
  return async (control) => {
    try {
      await check(String(control.value ?? ''));
      return null;
    } catch (error) {
      control.markAsTouched();
      return { nickname: isGraphQLError(error) ? error.message : DUPLICATE_NICKNAME_TEXT };
    }
  };
}
