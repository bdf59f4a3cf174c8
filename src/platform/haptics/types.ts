/** How strong a tap on the phone feels. */
export type HapticImpact = 'light' | 'medium' | 'heavy';

/** Every feedback the phone can play: the impacts, the selection click and the notification patterns. */
export type HapticKind = HapticImpact | 'selection' | 'error' | 'success' | 'warning' | 'rigid' | 'soft';

/** The phone's taptic feedback; nothing on a device without it. */
export interface Haptics {
  /** Plays one impact; never fails, a refused or missing motor is ignored. */
  impact(style: HapticImpact): Promise<void>;
  /** Plays one feedback of any kind; never fails, like `impact`. */
  play(kind: HapticKind): Promise<void>;
}
