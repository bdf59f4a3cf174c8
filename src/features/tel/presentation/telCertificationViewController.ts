/*
 * Builds the phone form with its two request guards and lends one instance to the mounted views,
 * counting them to know when to let go. The starting country id 1 and code '+82' have to name the
 * same country, because later choices write the two controls separately.
 */
import { useEffect, useState } from 'react';

import { AsyncAtomic } from '@/core/async/asyncAtomic';
import { createQoForm, qoControl, Validators } from '@/core/forms';

function buildState() {
  return {
    form: createQoForm({
      countryId: qoControl<number>(1, { validators: [Validators.required] }),
      countryCode: qoControl('+82', { validators: [Validators.required] }),
      tel: qoControl(''),
      certificationCode: qoControl(''),
    }),
    certifyTelAtomic: new AsyncAtomic(),
    certifyTelWithCodeAtomic: new AsyncAtomic(),
  };
}

export type TelCertificationViewControllerState = ReturnType<typeof buildState>;

// Not keyed: every phone view alive at once shares the one state, and it goes with the last view.
let shared: TelCertificationViewControllerState | null = null;
let watchers = 0;

export function useTelCertificationViewController(): TelCertificationViewControllerState {
  const [state] = useState(() => (shared ??= buildState()));
  useEffect(() => {
    watchers += 1;
    return () => {
      watchers -= 1;
      // With two views mounted, the first to leave takes the count from 2 to 1 and the typed
      // values stay; the second clears them.
      if (watchers === 0) shared = null;
    };
  }, []);
  return state;
}
