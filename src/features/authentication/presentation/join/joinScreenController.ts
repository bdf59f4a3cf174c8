/*
 * Holds the values that the sign-up pages report in one form and sends them as a single
 * registration. Pages write into the controls, and join maps the form's value to the repository
 * call inside an AsyncAtomic, which turns away a second call while the first runs.
 */
import { AsyncAtomic } from '@/core/async/asyncAtomic';
import { createQoForm, qoControl, Validators } from '@/core/forms';
import { UserDivision } from '@/generated/client/shared';

import { joinRepositoryProvider } from '../../providers/socialAuth';

function joinForm() {
  // The consents start as null, not false, so an unanswered page keeps the form invalid while a
  // reported false passes. name and telToken start as '' without a validator and do not hold the
  // form back.
  return createQoForm({
    marketing1: qoControl<boolean | null>(null, { validators: [Validators.required] }),
    marketing2: qoControl<boolean | null>(null, { validators: [Validators.required] }),
    tel: qoControl<string | null>(null, { validators: [Validators.required] }),
    universityId: qoControl<number | null>(null, { validators: [Validators.required] }),
    userDivision: qoControl<UserDivision>(UserDivision.bachelor, { validators: [Validators.required] }),
    email: qoControl<string | null>(null, { validators: [Validators.required] }),
    password: qoControl<string | null>(null, { validators: [Validators.required] }),
    nickname: qoControl<string | null>(null, { validators: [Validators.required] }),
    name: qoControl(''),
    telToken: qoControl(''),
  });
}

export type JoinForm = ReturnType<typeof joinForm>;

/** What the e-mail sign-up's pages have reported; it lives and dies with the sign-up screen. */
export class JoinScreenController {
  readonly joinAtomic = new AsyncAtomic();
  readonly form: JoinForm = joinForm();

  /** Sends the sign-up once at a time; false when one was still running. Failures reach the caller. */
  join(): Promise<boolean> {
    // Validity is not checked here, so the caller looks at form.valid first; an unfilled form
    // would go out with the fallbacks below, such as universityId 0.
    const value = this.form.value;
    return this.joinAtomic.run(() =>
      joinRepositoryProvider().join({
        email: value.email ?? '',
        marketing1: value.marketing1 ?? false,
        marketing2: value.marketing2 ?? false,
        name: value.name,
        password: value.password ?? '',
        tel: value.tel ?? '',
        telToken: value.telToken,
        universityId: value.universityId ?? 0,
        userDivision: value.userDivision,
        nickname: value.nickname ?? '',
      }),
    );
  }
}
