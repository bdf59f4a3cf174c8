import type { QoSemanticColorScheme } from '@/core/theme';

/** The state a pin shows: not selected, a selected class, or a selected walk short or long. */
export enum TodayPathMarkerColor {
  normal = 'normal',
  primary = 'primary',
  success = 'success',
  danger = 'danger',
}

export type TodayPathMarkerColors = {
  readonly backgroundColor: string;
  readonly borderColor: string;
  readonly textColor: string;
};

// The selected pins' numbers stay light in both themes; only the unselected grey pin follows the
// scheme's reversed text.
const SELECTED_TEXT = '#ECECEC';

/** Fill, outline and label colour of a pin in that state, from the current scheme. */
export function todayPathMarkerColors(
  color: TodayPathMarkerColor,
  scheme: QoSemanticColorScheme,
): TodayPathMarkerColors {
  if (color === TodayPathMarkerColor.normal) {
    return {
      backgroundColor: scheme.gray.shade5,
      borderColor: scheme.gray.shade6,
      textColor: scheme.textReversed,
    };
  }
  const ramp = scheme[color];
  return { backgroundColor: ramp.shade5, borderColor: ramp.shade6, textColor: SELECTED_TEXT };
}
