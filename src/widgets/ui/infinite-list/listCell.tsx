import { useCallback, useEffectEvent, useLayoutEffect, useRef, type ReactNode, type Ref } from 'react';
import { Platform, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

type ListCellProps = Readonly<{
  ref?: Ref<View>;
  style?: StyleProp<ViewStyle>;
  /** The list's check that a cell still has the size it measured. */
  onLayout?: (event: LayoutChangeEvent) => void;
  children?: ReactNode;
}>;

// Not in the style types: the web's containment, passed through as it is.
const CONTAINED = { contain: 'layout paint' } as object;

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
 */
export function WebListCell({
  ref,
  style,
  onLayout,
  children,
  contained = false,
}: ListCellProps & { contained?: boolean }) {
  const node = useRef<View | null>(null);
  const attach = useCallback(
    (view: View | null) => {
      node.current = view;
      assign(ref, view);
    },
    [ref],
  );
  const report = useEffectEvent((width: number, height: number) =>
    onLayout?.({ nativeEvent: { layout: { x: 0, y: 0, width, height } } } as LayoutChangeEvent),
  );
  useLayoutEffect(() => {
    const target = node.current as unknown as Element | null;
    if (!target || typeof ResizeObserver === 'undefined') return;
    const cells = cellObserver();
    handlers.set(target, (width, height) => report(width, height));
    cells.observe(target);
    return () => {
      cells.unobserve(target);
      handlers.delete(target);
    };
  }, []);
  return (
    <View ref={attach} style={contained ? [style, CONTAINED] : style}>
      {children}
    </View>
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
