import { createFocusTrap } from 'focus-trap';
import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Keeps the keyboard inside an open drawer, sheet or dialog: Tab cycles within it, Escape calls
 * `onEscape` (a panel that may not be dismissed passes null), and when it closes the focus goes
 * back to what opened it. On the web the view is a DOM element.
 */
export function useFocusTrap(
  ref: RefObject<View | null>,
  active: boolean,
  onEscape: (() => void) | null,
): void {
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });
  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!active || !node || typeof node.addEventListener !== 'function') return;
    // The panel itself takes the focus when it holds nothing focusable yet.
    if (!node.hasAttribute('tabindex')) node.setAttribute('tabindex', '-1');
    const trap = createFocusTrap(node, {
      fallbackFocus: node,
      // What the content focused itself (an input's autofocus) keeps the focus.
      initialFocus: () =>
        document.activeElement instanceof HTMLElement && node.contains(document.activeElement)
          ? document.activeElement
          : node,
      escapeDeactivates: () => {
        escape.current?.();
        return false;
      },
      // Taps outside (a toast, the barrier drawn beside the panel) go where they are aimed.
      allowOutsideClick: true,
      // React may already have removed the opener; then the focus stays where it is.
      returnFocusOnDeactivate: true,
      tabbableOptions: { displayCheck: 'none' },
    });
    trap.activate();
    return () => {
      trap.deactivate();
    };
  }, [ref, active]);
}
