// Menus and overlays anchored to a widget, over a barrier that closes them.
export {
  alignmentPoint,
  BaseAnchorRules,
  placeOverlay,
  type BaseAnchorRule,
  type OverlayRect,
  type OverlaySize,
} from './anchorRule';
export {
  BaseDropdown,
  BaseDropdownShape,
  BaseDropdownTapType,
  type BaseDropdownOpenerHolder,
  type BaseDropdownOption,
  type BaseDropdownProps,
} from './BaseDropdown';
export { BaseOverlayEntry, OVERLAY_FADE_MS, type BaseOverlayEntryProps } from './BaseOverlayEntry';
