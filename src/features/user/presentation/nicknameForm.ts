import { createQoForm, qoControl, Validators, type QoValidator } from '@/core/forms';

import {
  NICKNAME_FAULT_TEXTS,
  NICKNAME_MAX_LENGTH,
  NICKNAME_MIN_LENGTH,
  nicknameFault,
} from '../domain/nicknameRule';
import { userRepositoryProvider } from '../providers/userRepository';
import { UniqueNicknameAsyncValidator } from './uniqueNicknameAsyncValidator';

/** Refuses direction controls and a nickname with nothing visible; the error's value is the text. */
const nicknameCharacters: QoValidator<unknown> = ({ value }) => {
  const fault = typeof value === 'string' ? nicknameFault(value) : null;
  return fault ? { nicknameCharacters: NICKNAME_FAULT_TEXTS[fault] } : null;
};

/**
 * A nickname of 2 to 10 characters, with something visible and nothing that turns it around, that
 * the server says is free, checked while it is typed. The character rule stands before the lengths,
 * so a name of zero-width spaces is told why rather than that it is long enough.
 */
export function nicknameForm() {
  return createQoForm({
    nickname: qoControl('', {
      validators: [
        Validators.required,
        nicknameCharacters,
        Validators.minLength(NICKNAME_MIN_LENGTH),
        Validators.maxLength(NICKNAME_MAX_LENGTH),
      ],
      asyncValidators: [
        UniqueNicknameAsyncValidator((nickname) =>
          userRepositoryProvider().checkWhetherAvailableUsername(nickname),
        ),
      ],
    }),
  });
}

// The server check's reason and the character rule's text are the errors' own values.
export const NICKNAME_MESSAGES = {
  nickname: (reason: unknown) => String(reason),
  nicknameCharacters: (reason: unknown) => String(reason),
};
