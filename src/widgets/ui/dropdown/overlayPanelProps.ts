import type { ViewProps } from 'react-native';

// The web's modal draws the overlay's panel itself, as the dialog named by the Modal's label, so
// the view inside it stays plain: a second name there would be read twice, and one on an element
// without a role is not allowed.

/** What the overlay's panel inside the Modal carries for screen readers (phones). */
export function overlayPanelProps(_label: string, _onClose: () => void, _open: boolean): ViewProps {
  return {};
}
