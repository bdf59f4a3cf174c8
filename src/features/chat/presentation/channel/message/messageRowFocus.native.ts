// A phone is walked by touch and its screen reader, which reads a row's controls one by one: the
// row stays out of the way (not one element for the reader) and its controls keep their own focus.

export const ROW_IS_A_STOP = false;

export const ROW_CONTROL_TAB_INDEX = undefined;

export function messageRowFocusProps(_label: string, _openMenu: () => boolean): Record<string, unknown> {
  return { accessible: false };
}
