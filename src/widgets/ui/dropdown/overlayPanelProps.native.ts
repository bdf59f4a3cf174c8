import type { ViewProps } from 'react-native';

/**
 * A phone's Modal takes none of the accessibility props it is given (its native host view gets no
 * label), so the panel inside it carries the dialog's role and name, on a view the renderer keeps
 * whatever else it holds. VoiceOver's escape gesture closes it, as Android's back button does
 * through the Modal's `onRequestClose`. A closed one, still drawn while it fades out, is read no
 * more: the reader leaves it at once.
 */
export function overlayPanelProps(label: string, onClose: () => void, open: boolean): ViewProps {
  return open
    ? { collapsable: false, role: 'dialog', 'aria-label': label, onAccessibilityEscape: onClose }
    : { collapsable: false, importantForAccessibility: 'no-hide-descendants', accessibilityElementsHidden: true };
}
