import { modalStore } from './modalStore';

/**
 * The dialogs a page shows one after another on its own (a room's first notices, the start-up
 * nudges, a start's onboarding before its form). A page opened over every panel (a push's:
 * `modalStore.closeAll`) cuts off every chain begun before it, the dialog then up closed with no
 * answer, and so does the chain's page going away: what was to come never opens over another
 * page. A user's own answer, "닫기" or a tap outside included, lets the chain go on.
 */
export type PanelChain = Readonly<{
  /** Whether the chain goes on: no page has opened over the panels since it began, and its page is there. */
  live: () => boolean;
  /** Opens the chain's next panel while it goes on, and gives its result; once cut off, opens nothing. */
  open: <R>(show: () => Promise<R | undefined>) => Promise<R | undefined>;
}>;

export function beginPanelChain(pageThere: () => boolean = () => true): PanelChain {
  const began = modalStore.sweeps();
  const live = () => modalStore.sweeps() === began && pageThere();
  return {
    live,
    open: async (show) => (live() ? show() : undefined),
  };
}
