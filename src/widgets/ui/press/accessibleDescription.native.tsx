import type { AccessibleDescription } from './accessibleDescription';

export type { AccessibleDescription } from './accessibleDescription';

/** Phones take the description as the control's hint: nothing is drawn for it. */
export function useAccessibleDescription(description: string | null): AccessibleDescription {
  return { props: description ? { accessibilityHint: description } : {}, element: null };
}
