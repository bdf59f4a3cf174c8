import { AsyncAtomic } from '@/core/async/asyncAtomic';
import { createQoForm, qoControl, Validators } from '@/core/forms';

import { loginRepositoryProvider } from '../providers/loginRepository';
import { loginServiceProvider } from '../providers/loginService';

/** What the e-mail sign-in screen holds; made with the screen and gone with it. */
export function createEmailLoginScreenController() {
  const form = createQoForm({
    email: qoControl('', { validators: [Validators.required] }),
    password: qoControl('', { validators: [Validators.required] }),
  });
  return {
    form,
    loginAtomic: new AsyncAtomic(),
    /** Sends what was typed as it is: the server's refusal is the message the user sees. */
    async login(): Promise<void> {
      // A submit shows what is missing, even in fields only tabbed through.
      form.markAllAsTouched();
      const { email, password } = form.value;
      const pair = await loginRepositoryProvider().loginWithEmail(email, password);
      await loginServiceProvider().login(pair);
    },
  };
}

export type EmailLoginScreenController = ReturnType<typeof createEmailLoginScreenController>;
