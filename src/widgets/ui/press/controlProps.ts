import { toggleOnSpace } from './spaceKey';

/**
 * The props of a pressable that is a checkbox or a radio: its role, its state as both platforms
 * read it (the web reads the aria prop, phones the state), and Space to choose, as on any such
 * control. A disabled one takes no key.
 */
export function choiceControl(
  role: 'checkbox' | 'radio',
  checked: boolean,
  choose: () => void,
  disabled?: boolean,
) {
  return {
    accessibilityRole: role,
    accessibilityState: disabled === undefined ? { checked } : { checked, disabled },
    'aria-checked': checked,
    ...toggleOnSpace(disabled ? null : choose),
  } as const;
}

/**
 * For content drawn over a control laid under it (a card whose buttons sit beside its opening
 * control): it lets taps through and is no part of what assistive tech meets, since the control
 * underneath says it all.
 */
export const SHOWN_ONLY = {
  pointerEvents: 'none',
  'aria-hidden': true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

/**
 * The halo a checkbox's or a radio's mark draws while it is pressed. Only drawn: the mark takes
 * taps on itself alone, so a tap just beside it reaches what lies there (a note that opens).
 */
export const MARK_HALO = 36;
