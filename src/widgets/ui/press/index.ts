export { useAccessibleDescription, type AccessibleDescription } from './accessibleDescription';
export { AnimatedScaleSwitcher, type AnimatedScaleSwitcherProps } from './AnimatedScaleSwitcher';
export {
  BaseInk,
  type BaseInkProps,
  type BaseInkRole,
  type BaseInkSplash,
  type BaseInkType,
} from './BaseInk';
export { choiceControl, MARK_HALO, SHOWN_ONLY } from './controlProps';
export { elasticInOut, elasticOut } from './curves';
export { MIN_PRESS_LOOK_MS, usePressLook, type PressLook } from './pressLook';
export { QoDisabled, type QoDisabledProps } from './QoDisabled';
export { QoPressed, type QoPressedProps } from './QoPressed';
export { Shaker, ShakerController, sineCurve, type ShakerProps } from './Shaker';
export { followOnEnter, toggleOnSpace } from './spaceKey';
