import type { ReactNode } from 'react';

export type UnderPanelProps = Readonly<{
  /** A panel is open over it. */
  hidden: boolean;
  children: ReactNode;
}>;

// The web takes what lies beneath a panel out of the tree from the panel's side, as it opens
// (panelIsolation.ts): it reaches the library modal's panels and what the page draws, too.

/** What a drawer or a dialog lies over: hidden from screen readers while one is open (phones). */
export function UnderPanel({ children }: UnderPanelProps): ReactNode {
  return children;
}

/** The app's pages: hidden from screen readers while a dialog or sheet is open (phones). */
export function QoPageUnderPanels({ children }: Readonly<{ children: ReactNode }>): ReactNode {
  return children;
}
