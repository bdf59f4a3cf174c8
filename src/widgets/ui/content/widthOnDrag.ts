import { Platform, type View } from 'react-native';

/**
 * On the web a row that can be dragged sideways reads its width when a drag starts: a layout
 * listener on every row would measure each row a list draws or fills anew, every one in a task of
 * its own, for rows that are mostly never dragged.
 */
export const WIDTH_ON_DRAG = Platform.OS === 'web';

/** The width of a web view's element as laid out now; none elsewhere, or while it has none. */
export function laidOutWidth(view: View | null): number | undefined {
  const width = (view as unknown as { offsetWidth?: unknown } | null)?.offsetWidth;
  return typeof width === 'number' && width > 0 ? width : undefined;
}
