import {
  NICKNAME_FAULT_TEXTS,
  NICKNAME_MAX_LENGTH,
  NICKNAME_MIN_LENGTH,
  nicknameFault,
  nicknameLookalikeKey,
} from '../../src/features/user/domain/nicknameRule';
import { LocalApiError } from '../errors';
import { isLongerThan } from '../textLimits';

// The app's own nickname rules, so a nickname the form refuses is refused here too, with its text.

/** 2 to 10 characters, with something visible and nothing that turns the text around. */
export function checkNickname(nickname: string, code: string): void {
  if (isLongerThan(nickname, NICKNAME_MAX_LENGTH) || [...nickname].length < NICKNAME_MIN_LENGTH) {
    throw new LocalApiError(
      `닉네임은 ${NICKNAME_MIN_LENGTH}자 이상 ${NICKNAME_MAX_LENGTH}자 이하로 입력해주세요.`,
      code,
      400,
    );
  }
  checkNicknameCharacters(nickname, code);
}

export function checkNicknameCharacters(nickname: string, code: string): void {
  const fault = nicknameFault(nickname);
  if (fault) throw new LocalApiError(NICKNAME_FAULT_TEXTS[fault], code, 400);
}

/**
 * Whether a name that looks like this one is among those in use: "파\u200B솔이" draws as the taken
 * "파솔이", so it is taken too.
 */
export function isNicknameInUse(nickname: string, namesInUse: Iterable<unknown>): boolean {
  const key = nicknameLookalikeKey(nickname);
  for (const name of namesInUse) {
    if (typeof name === 'string' && name !== '' && nicknameLookalikeKey(name) === key) return true;
  }
  return false;
}
