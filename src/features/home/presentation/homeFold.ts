import type { QueryClient } from '@tanstack/react-query';

import type { NearScreenArea } from '@/widgets/ui/visibility';

/**
 * Settles the area each time the account's reads go quiet: the feed and the cards above the fold
 * have their data (or their error), so their sizes are the ones the user sees. A read that starts
 * unsettles it until that one lands too. Returns the stop.
 */
export function settleWhenReadsQuiet(client: QueryClient, area: NearScreenArea): () => void {
  let busy = true;
  let live = true;
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const later = (run: () => void) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      if (live) run();
    }, 0);
    timers.add(timer);
  };
  const check = () => {
    const fetching = client.isFetching() > 0;
    if (!busy && fetching) area.unsettle();
    // The cache tells its screens on a zero timeout of its own; two hops later they have drawn
    // the data and started the reads that follow from it, which keep the page unsettled.
    if (busy && !fetching) later(() => later(() => client.isFetching() === 0 && area.settle()));
    busy = fetching;
  };
  const stop = client.getQueryCache().subscribe(check);
  check();
  return () => {
    live = false;
    timers.forEach(clearTimeout);
    stop();
  };
}
