/** The 29 signs a password may use as its special character; ".", "/", "'" and " " are not among them. */
export const PASSWORD_SPECIALS = '~!@#$%^&*_-+=(){}[]:;<>,?`|\\"';

export const PASSWORD_MIN_LENGTH = 8;

export const PASSWORD_RULE_TEXT = '영문 대문자, 소문자, 숫자, 특수문자를 포함하여 입력해주세요.';

/**
 * One upper-case and one lower-case Latin letter, one digit and one special sign, anywhere; any
 * other characters may stand besides. The length is a rule of its own.
 */
export function hasPasswordCharacterKinds(password: string): boolean {
  return (
    /[A-Z]/.test(password) &&
    /[a-z]/.test(password) &&
    /[0-9]/.test(password) &&
    [...password].some((character) => PASSWORD_SPECIALS.includes(character))
  );
}

/** Both rules, for the server's own check of a new account's password. */
export function isAcceptablePassword(password: string): boolean {
  return [...password].length >= PASSWORD_MIN_LENGTH && hasPasswordCharacterKinds(password);
}
