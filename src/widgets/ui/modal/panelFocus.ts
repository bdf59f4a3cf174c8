import { useEffect, type RefObject } from 'react';
import type { View, ViewProps } from 'react-native';

// Where the focus goes back to as a dialog, a sheet or a menu closes: what had the focus as it
// opened. Every kind of panel notes itself here, those of the modal host and the library's modal
// alike, so that one opened from another's leaving control finds its way back to the page. The
// front one takes what lies beneath it out of the accessibility tree (panelIsolation.ts).

/**
 * A panel open, or closed and still drawn while it leaves, with what the focus goes back to.
 * `root` is what stays whole while it is in front: the panel, or the library modal's layer.
 */
type Panel = { node: HTMLElement; root: Element; opener: Element | null; open: boolean };
const panels: Panel[] = [];

export type LateOverlayCode = typeof import('./lateOverlayCode');

// The trap's and the isolation's code come with the first panel, not with the start; until they
// have come, the page stays in the tree (and the trap's stand-in holds the keys).
let late: LateOverlayCode | null = null;
let lateLoading: Promise<LateOverlayCode> | null = null;

/** The overlays' code fetched once a panel opens; a failed fetch is tried again by the next one. */
export function loadLateOverlayCode(): Promise<LateOverlayCode> {
  lateLoading ??= import('./lateOverlayCode').then(
    (loaded) => {
      late = loaded;
      isolateFront();
      return loaded;
    },
    (error: unknown) => {
      lateLoading = null;
      throw error;
    },
  );
  return lateLoading;
}

/** The overlays' code once it has come, or null. */
export const lateOverlayCode = (): LateOverlayCode | null => late;

/** Takes what lies beneath the front panel, and every other panel still drawn, out of the tree. */
function isolateFront(): void {
  if (!late) {
    loadLateOverlayCode().catch(() => undefined);
    return;
  }
  const drawn = panels.filter((panel) => panel.root.isConnected);
  const front = drawn.findLast((panel) => panel.open);
  late.isolate(
    front?.root ?? null,
    drawn.filter((panel) => panel !== front).map((panel) => panel.root),
  );
}

/** The elements that took the focus lately, newest last. */
const recentFocus: Element[] = [];
if (typeof document !== 'undefined')
  document.addEventListener(
    'focusin',
    (event) => {
      if (!(event.target instanceof Element)) return;
      recentFocus.push(event.target);
      if (recentFocus.length > 8) recentFocus.shift();
    },
    true,
  );

/**
 * What had the focus as the panel opened. A field that focuses itself as it mounts (autofocus),
 * or the library's modal handing the focus to its first control, takes it before the panel is
 * noted: then it is the last element focused outside the panel.
 */
function focusedBefore(node: HTMLElement): Element | null {
  const focused = document.activeElement;
  if (!focused || !node.contains(focused)) return focused;
  for (let at = recentFocus.length - 1; at >= 0; at--) {
    const element = recentFocus[at]!;
    if (element.isConnected && !node.contains(element)) return element;
  }
  return null;
}

/**
 * Notes a panel as it opens and gives what the focus goes back to when it closes. A control of a
 * panel that is leaving (a menu's row that opened a question, a date sheet's 확인 that opened the
 * time sheet) leaves with it, so that panel's own opener stands for it; so does a panel leaving
 * as the focus is lost, its rows taken away as it closes (a message's menu fades out empty).
 */
export function notePanel(
  node: HTMLElement,
  root: Element = node,
): { opener: Element | null; close: () => void } {
  for (let at = panels.length - 1; at >= 0; at--)
    if (!panels[at]!.node.isConnected || panels[at]!.node === node) panels.splice(at, 1);
  const focused = focusedBefore(node);
  const lost = focused === null || focused === document.body;
  const leaving = panels.findLast(
    (panel) => !panel.open && (lost || (focused !== null && panel.node.contains(focused))),
  );
  const panel: Panel = { node, root, opener: leaving ? leaving.opener : focused, open: true };
  panels.push(panel);
  // Only now: the page loses the focus as it turns inert, and its opener was read above.
  isolateFront();
  return {
    opener: panel.opener,
    close: () => {
      panel.open = false;
      isolateFront();
    },
  };
}

/**
 * Notes the panel drawn in `ref` while `open`: a panel without a trap of ours (the library's modal,
 * drawn in a layer of its own under the body, which stays whole while it is in front: its trap's
 * Tab stops stand beside the panel). The web reads its name from the modal's dialog.
 */
export function useNotedPanel(ref: RefObject<View | null>, open: boolean, _reader: PanelReader): void {
  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!open || !node || typeof node.contains !== 'function') return;
    let layer: Element = node;
    while (layer.parentElement && layer.parentElement !== document.body) layer = layer.parentElement;
    return notePanel(node, layer).close;
  }, [ref, open]);
}

/** What a phone's screen reader is given of a panel as it opens (panelFocus.native.ts). */
export type PanelReader = Readonly<{
  /** The panel's title, which takes the reader's focus; without one the panel takes it. */
  title?: RefObject<View | null>;
  /** Said as the panel opens, for one without a title. */
  name?: string;
  /** It opens by itself (a first visit's hint), not from a control: it gives no focus back. */
  byItself?: boolean;
}>;

// Phones only: the web's readers follow the keyboard's focus, which the trap moves (useFocusTrap.ts).

/** The props of a view whose presses open panels; phones note their opener through them. */
export const useReaderOpenerWatch = (): ViewProps | undefined => undefined;

/** Moves a phone's screen reader into the panel at `ref` while `active`, and back as it closes. */
export function useReaderFocus(_ref: RefObject<View | null>, _active: boolean, _reader?: PanelReader): void {}
