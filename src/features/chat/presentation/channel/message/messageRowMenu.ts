import { createContext, useContext } from 'react';

import { ROW_CONTROL_TAB_INDEX } from './messageRowFocus';

/**
 * What a message row lends the parts inside it: the opener of its actions menu, which the bubble's
 * long-press overlay puts in while it is drawn, so that the row's keys open the same menu.
 */
export class MessageRowMenu {
  private opener: (() => void) | null = null;

  setOpener(opener: (() => void) | null): void {
    this.opener = opener;
  }

  /** False when the row has no menu to open (no overlay, or a deleted message). */
  open(): boolean {
    if (this.opener === null) return false;
    this.opener();
    return true;
  }
}

export const MessageRowMenuContext = createContext<MessageRowMenu | null>(null);

/** The tab order of a control inside a message row (its own outside one). */
export function useRowControlTabIndex(): -1 | undefined {
  return useContext(MessageRowMenuContext) === null ? undefined : ROW_CONTROL_TAB_INDEX;
}
