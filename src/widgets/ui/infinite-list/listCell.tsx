import { useCallback, useEffectEvent, useLayoutEffect, useRef, type ReactNode, type Ref } from 'react';
import {
  Platform,
  StyleSheet,
  type LayoutChangeEvent,
  type StyleProp,
  type View,
  type ViewStyle,
} from 'react-native';

type ListCellProps = Readonly<{
  ref?: Ref<View>;
  style?: StyleProp<ViewStyle>;
  /** The list's check that a cell still has the size it measured. */
  onLayout?: (event: LayoutChangeEvent) => void;
  children?: ReactNode;
}>;

// Not in the style types: the web's containment, passed through as it is.
const CONTAINED = { contain: 'layout paint' } as const;

// A plain view's box as the web views draw one, for the cell's own element.
const VIEW_BOX = {
  alignContent: 'flex-start',
  alignItems: 'stretch',
  boxSizing: 'border-box',
  display: 'flex',
  flexBasis: 'auto',
  flexDirection: 'column',
  flexShrink: 0,
  minHeight: 0,
  minWidth: 0,
  position: 'relative',
  zIndex: 0,
} as const;

type SizeHandler = (width: number, height: number) => void;

const handlers = new WeakMap<object, SizeHandler>();
let observer: ResizeObserver | null = null;

// One observer for every cell; the entry carries the cell's border box, so nothing is read back.
function cellObserver(): ResizeObserver {
  observer ??= new ResizeObserver((entries) => {
    for (const entry of entries) {
      const box = entry.borderBoxSize?.[0];
      handlers.get(entry.target)?.(
        box ? box.inlineSize : entry.contentRect.width,
        box ? box.blockSize : entry.contentRect.height,
      );
    }
  });
  return observer;
}

const assign = <T,>(ref: Ref<T> | undefined, value: T | null) => {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as { current: T | null }).current = value;
};

/**
 * A list cell for the web that reports its size from the browser's resize observer. The plain view's
 * layout event measures each cell again after the observer, in a task of its own, by walking up the
 * offset parents of the cell and of its parent, and the list wants only the size.
 *
 * It is a plain element rather than a view: the list draws every cell again whenever a row above it
 * changes height (each cell's top moves), and a view's props and styles cost far more to draw than
 * the one style that changed. The list reads the cell's size straight from the element.
 */
export function WebListCell({
  ref,
  style,
  onLayout,
  children,
  contained = false,
}: ListCellProps & { contained?: boolean }) {
  const node = useRef<HTMLDivElement | null>(null);
  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      node.current = element;
      // The list only reads the cell's size, which the element has.
      assign(ref, element as unknown as View | null);
    },
    [ref],
  );
  const report = useEffectEvent((width: number, height: number) =>
    onLayout?.({ nativeEvent: { layout: { x: 0, y: 0, width, height } } } as LayoutChangeEvent),
  );
  useLayoutEffect(() => {
    const target = node.current;
    if (!target || typeof ResizeObserver === 'undefined') return;
    const cells = cellObserver();
    handlers.set(target, (width, height) => report(width, height));
    cells.observe(target);
    return () => {
      cells.unobserve(target);
      handlers.delete(target);
    };
  }, []);
  const placed = StyleSheet.flatten(style) as Record<string, unknown> | undefined;
  return (
    <div ref={attach} style={{ ...VIEW_BOX, ...(contained ? CONTAINED : null), ...placed }}>
      {children}
    </div>
  );
}

/** The cell container for the app's lists: the web's own above, the list's default elsewhere. */
export const LIST_CELL = Platform.OS === 'web' ? WebListCell : undefined;

function ContainedWebListCell(props: ListCellProps) {
  return <WebListCell {...props} contained />;
}

/**
 * For lists whose rows draw nothing outside their own box (a chat's messages: menus open in an
 * overlay, a swipe is clipped by its row). A cell bound to another message while scrolling is laid
 * out and painted again on its own, not with the rows around it.
 */
export const CONTAINED_LIST_CELL = Platform.OS === 'web' ? ContainedWebListCell : undefined;
