import type { FocusTrap } from 'focus-trap';
import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import {
  lateOverlayCode,
  loadLateOverlayCode,
  notePanel,
  type LateOverlayCode,
  type PanelReader,
} from './panelFocus';

const isFocusable = (element: Element | null): element is HTMLElement | SVGElement =>
  element instanceof HTMLElement || element instanceof SVGElement;

const isEscape = (event: KeyboardEvent) => event.key === 'Escape' || event.key === 'Esc';

/** The panels open with a trap of ours, oldest first, each with its Escape (null: it stays). */
const openPanels: { node: HTMLElement; escape: RefObject<(() => void) | null> }[] = [];

/**
 * Escape closes the front panel, wherever the focus is: one opened a moment ago may not have taken
 * the focus yet, and an Escape caught on its way up through the panel beneath must not close that
 * one instead. The first handler to hear it takes it; one already taken is left alone.
 */
function escapeFront(event: KeyboardEvent): void {
  if (!isEscape(event) || event.defaultPrevented) return;
  const front = openPanels[openPanels.length - 1];
  if (!front) return;
  event.preventDefault();
  front.escape.current?.();
}

/**
 * Keeps the keyboard inside an open drawer, sheet or dialog: Tab cycles within it, Escape calls
 * `onEscape` (a panel that may not be dismissed passes null), and when it closes the focus goes
 * back to what opened it. A panel opened over another pauses the one beneath, which takes the keys
 * again once it closes. On the web the view is a DOM element. `reader` is for phones' screen
 * readers: the web's follow the keyboard's focus.
 */
export function useFocusTrap(
  ref: RefObject<View | null>,
  active: boolean,
  onEscape: (() => void) | null,
  _reader?: PanelReader,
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
    const panel = notePanel(node);
    const { opener } = panel;
    let trap: FocusTrap | null = null;
    let live = true;

    // Escape is also taken on its way up through the panel: a text field of react-native-web keeps
    // its keys from the page (it stops them when they reach the app's root), so the trap's own
    // handler on the document never heard an Escape typed into a field.
    const opened = { node, escape };
    openPanels.push(opened);
    node.addEventListener('keydown', escapeFront);
    const letGo = () => {
      panel.close();
      const at = openPanels.indexOf(opened);
      if (at >= 0) openPanels.splice(at, 1);
      node.removeEventListener('keydown', escapeFront);
    };

    const startTrap = ({ createFocusTrap }: LateOverlayCode) => {
      trap = createFocusTrap(node, {
        fallbackFocus: node,
        // What the content focused itself (an input's autofocus) keeps the focus.
        initialFocus: () =>
          document.activeElement instanceof HTMLElement && node.contains(document.activeElement)
            ? document.activeElement
            : node,
        // With the focus outside the panel (a control it held has gone), Escape reaches the document.
        escapeDeactivates: (event) => {
          escapeFront(event);
          return false;
        },
        // Taps outside (a toast, the barrier drawn beside the panel) go where they are aimed.
        allowOutsideClick: true,
        // React may already have removed the opener; then the focus stays where it is. The opener
        // is the one seen when the panel opened, before the stand-in below moved the focus.
        returnFocusOnDeactivate: true,
        setReturnFocus: (previous) => (isFocusable(opener) ? opener : previous),
        tabbableOptions: { displayCheck: 'none' },
      });
      trap.activate();
    };

    const code = lateOverlayCode();
    if (code) {
      startTrap(code);
      return () => {
        live = false;
        letGo();
        trap?.deactivate();
      };
    }

    // Until the trap's code has come, the panel holds the focus: Tab stays where it is and Escape
    // does what it will do with the trap.
    const holdKeys = (event: KeyboardEvent) => {
      if (event.key === 'Tab') event.preventDefault();
      escapeFront(event);
    };
    const releaseKeys = () => {
      document.removeEventListener('keydown', holdKeys, true);
    };
    if (!node.contains(document.activeElement)) node.focus();
    document.addEventListener('keydown', holdKeys, true);
    loadLateOverlayCode().then(
      (loaded) => {
        releaseKeys();
        if (live) startTrap(loaded);
      },
      // Without the trap's code the panel keeps the stand-in; the next panel tries again.
      () => {},
    );
    return () => {
      live = false;
      letGo();
      releaseKeys();
      if (trap) trap.deactivate();
      else if (isFocusable(opener) && opener.isConnected && node.contains(document.activeElement))
        opener.focus();
    };
  }, [ref, active]);
}
