import { createContext, useContext } from 'react';

import { QoFormError, useQoFormGroup, type QoFormControl, type QoFormGroup } from '@/core/forms';

export type QoFormItemScope = Readonly<{ form: QoFormGroup<any>; formControlName: string }>;

export const QoFormItemContext = createContext<QoFormItemScope | null>(null);

/** The nearest enclosing form item, or null: every input asks this to choose its mode. */
export function useQoFormItem(): QoFormItemScope | null {
  return useContext(QoFormItemContext);
}

/**
 * The control an input is bound to, or null when it stands alone. The input draws again whenever
 * the form changes, since in form mode the control is the only source of its value.
 */
export function useBoundControl<T>(): QoFormControl<T> | null {
  const item = useQoFormItem();
  useQoFormGroup(item?.form);
  if (!item) return null;
  return item.form.control(item.formControlName) as QoFormControl<T>;
}

export function missingFormError(name: string): QoFormError {
  return new QoFormError(`QoFormItem "${name}" needs an enclosing QoReactiveForm`);
}
