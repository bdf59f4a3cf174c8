import { useCallback, useSyncExternalStore } from 'react';

import type { QoControlStatus, QoFormGroup } from './qoForm';

const noSubscription = () => () => undefined;

/**
 * Draws the component again whenever anything of the form changes (values, errors, flags), as a
 * reactive form rebuilds its fields. Without a form it does nothing, so inputs may call it always.
 */
export function useQoFormGroup(form: QoFormGroup<any> | null | undefined): number {
  const subscribe = useCallback(
    (listener: () => void) => (form ? form.subscribe(listener) : noSubscription()),
    [form],
  );
  const version = useCallback(() => (form ? form.getVersion() : 0), [form]);
  return useSyncExternalStore(subscribe, version, version);
}

/** The form's status, for buttons that wait for a valid form. */
export function useQoFormStatus(form: QoFormGroup<any>): QoControlStatus {
  useQoFormGroup(form);
  return form.status;
}
