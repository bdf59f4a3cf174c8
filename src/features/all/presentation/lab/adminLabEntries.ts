import {
  AdminLabColorPalleteRoute,
  AdminLabHapticFeedbackRoute,
  AdminLabUIBadgeRoute,
  AdminLabUIButtonRoute,
  AdminLabUICheckboxRoute,
  AdminLabUIRadioRoute,
  AdminLabUISelectRoute,
  AdminLabUISwitchRoute,
  AdminLabUITagRoute,
  AdminLabUITextFieldRoute,
} from '@/core/router';

/** The lab's showcase pages, in the main tab's order. */
export const ADMIN_LAB_ENTRIES = [
  { label: 'Color Pallete', route: () => new AdminLabColorPalleteRoute({}) },
  { label: 'Button UI', route: () => new AdminLabUIButtonRoute({}) },
  { label: 'Badge UI', route: () => new AdminLabUIBadgeRoute({}) },
  { label: 'Switch UI', route: () => new AdminLabUISwitchRoute({}) },
  { label: 'Checkbox UI', route: () => new AdminLabUICheckboxRoute({}) },
  { label: 'Radio UI', route: () => new AdminLabUIRadioRoute({}) },
  { label: 'Select UI', route: () => new AdminLabUISelectRoute({}) },
  { label: 'Textfield UI', route: () => new AdminLabUITextFieldRoute({}) },
  { label: 'Tag UI', route: () => new AdminLabUITagRoute({}) },
  { label: 'Haptic Feedback', route: () => new AdminLabHapticFeedbackRoute({}) },
] as const;
