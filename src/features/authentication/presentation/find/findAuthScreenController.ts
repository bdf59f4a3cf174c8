import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';

import { AsyncAtomic } from '@/core/async/asyncAtomic';
import { createQoForm, qoControl, Validators } from '@/core/forms';
import type { UserAuth } from '@/features/user/domain/user';

import { findRepositoryProvider } from '../../providers/socialAuth';

export type FindAuthScreenControllerState = Readonly<{
  userAuthes: readonly UserAuth[];
  foundEmail: boolean;
  foundPassword: boolean;
}>;

function emailForm() {
  return createQoForm({ email: qoControl('', { validators: [Validators.required, Validators.email] }) });
}

/**
 * Both tabs of account recovery: what was found by phone, whether the password mail went out, and
 * the address of the password tab (a copied address is written there). One guard for both actions.
 */
export class FindAuthScreenController {
  readonly findAuthAtomic = new AsyncAtomic();
  readonly form = emailForm();
  readonly store: StoreApi<FindAuthScreenControllerState> = createStore<FindAuthScreenControllerState>()(
    () => ({ userAuthes: Object.freeze([]), foundEmail: false, foundPassword: false }),
  );

  get state(): FindAuthScreenControllerState {
    return this.store.getState();
  }

  /** Refused while either action runs; failures reach the caller. */
  findEmail(tel: string, token: string): Promise<boolean> {
    return this.findAuthAtomic.run(async () => {
      const userAuthes = await findRepositoryProvider().findUserAuthes(tel, token);
      this.store.setState({ userAuthes: Object.freeze(userAuthes), foundEmail: true });
    });
  }

  findPassword(): Promise<boolean> {
    return this.findAuthAtomic.run(async () => {
      await findRepositoryProvider().findPassword(this.form.control('email').value);
      this.store.setState({ foundPassword: true });
    });
  }
}

export function useFindAuthScreenState(controller: FindAuthScreenController): FindAuthScreenControllerState {
  return useStore(controller.store);
}
