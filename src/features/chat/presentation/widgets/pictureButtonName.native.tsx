import type { PictureButtonName } from './pictureButtonName';

export type { PictureButtonName } from './pictureButtonName';

/** Phones read the button's own label: nothing is drawn for it. */
export function usePictureButtonName(name: string): PictureButtonName {
  return { props: { accessibilityLabel: name }, element: null };
}
