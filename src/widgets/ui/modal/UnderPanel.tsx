import type { ReactNode } from 'react';
import type { ViewProps } from 'react-native';

// The web takes what lies beneath a panel out of the tree from the panel's side, as it opens
// (panelIsolation.ts): it reaches the library modal's panels and whatever the page draws, too. So
// here these only hand their children on.

/** What a drawer or a dialog lies over: hidden from screen readers while one is open (phones). */
export function UnderPanel({ children }: Readonly<{ hidden?: boolean; children: ReactNode }>): ReactNode {
  return children;
}

/** The app's pages: hidden from screen readers while a dialog or sheet is open (phones). */
export const QoPageUnderPanels = UnderPanel;

/** What a phone's screen reader needs of a panel in front, or of one beneath another (phones). */
export const phonePanelProps = (_front: boolean): ViewProps | undefined => undefined;

/** What a phone's screen reader needs of a panel's title, which takes its focus (phones). */
export const phoneTitleProps: ViewProps | undefined = undefined;
