export type Insets = {
  readonly top: number;
  readonly bottom: number;
  readonly left: number;
  readonly right: number;
};

/** Insets for padding and margin: vertical (h), horizontal (w) or all four sides. */
export const Gutter = {
  h: (value: number): Insets => ({ top: value, bottom: value, left: 0, right: 0 }),
  w: (value: number): Insets => ({ top: 0, bottom: 0, left: value, right: value }),
  all: (value: number): Insets => ({ top: value, bottom: value, left: value, right: value }),
};

/** The insets as a style object (paddingTop and so on). */
export function paddingOf({ top, bottom, left, right }: Insets) {
  return { paddingTop: top, paddingBottom: bottom, paddingLeft: left, paddingRight: right };
}
