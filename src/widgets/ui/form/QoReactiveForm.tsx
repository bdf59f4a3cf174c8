import { createContext, useContext, type ReactNode } from 'react';

import type { QoFormGroup } from '@/core/forms';

const QoReactiveFormContext = createContext<QoFormGroup<any> | null>(null);

/** Makes a form the enclosing form of the items below it; several screens may each wrap the same one. */
export function QoReactiveForm({ form, children }: { form: QoFormGroup<any>; children: ReactNode }) {
  return <QoReactiveFormContext.Provider value={form}>{children}</QoReactiveFormContext.Provider>;
}

/** The nearest enclosing form, or null. */
export function useQoReactiveForm(): QoFormGroup<any> | null {
  return useContext(QoReactiveFormContext);
}
