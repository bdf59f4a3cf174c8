/** How strong a tap on the phone feels. */
export type HapticImpact = 'light' | 'medium' | 'heavy';

/** The phone's taptic feedback; nothing on a device without it. */
export interface Haptics {
  /** Plays one impact; never fails, a refused or missing motor is ignored. */
  impact(style: HapticImpact): Promise<void>;
}
