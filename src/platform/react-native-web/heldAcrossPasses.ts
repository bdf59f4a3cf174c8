/**
 * What a view holds in something outside React (the resize observer, the responder system) while
 * its effect runs again. React runs an effect's clean-up before each new run as well as when the
 * view goes, and letting go there would cost what holding again cannot give back (a second size
 * report, the end of a gesture). So a clean-up lets go only if no new run took hold in the same pass.
 */
export type Hold = { held: boolean; live: boolean };

/** The effect's run: holds (through `take`, if it has to do anything) unless it already does. */
export function keepHold(hold: Hold, take?: () => void): void {
  hold.live = true;
  if (hold.held) return;
  take?.();
  hold.held = true;
}

/** The effect's clean-up: lets go (through `release`) once the pass is over, unless a run renewed it. */
export function releaseUnlessRenewed(hold: Hold, release: () => void): void {
  hold.live = false;
  queueMicrotask(() => {
    if (hold.live || !hold.held) return;
    hold.held = false;
    release();
  });
}
