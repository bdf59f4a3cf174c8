import { createQoForm, qoControl, Validators } from '@/core/forms';

import { userRepositoryProvider } from '../providers/userRepository';
import { UniqueNicknameAsyncValidator } from './uniqueNicknameAsyncValidator';

/** A nickname of 2 to 10 characters that the server says is free, checked while it is typed. */
export function nicknameForm() {
  return createQoForm({
    nickname: qoControl('', {
      validators: [Validators.required, Validators.minLength(2), Validators.maxLength(10)],
      asyncValidators: [
        UniqueNicknameAsyncValidator((nickname) =>
          userRepositoryProvider().checkWhetherAvailableUsername(nickname),
        ),
      ],
    }),
  });
}

// The server check's reason is the error's own value.
export const NICKNAME_MESSAGES = { nickname: (reason: unknown) => String(reason) };
