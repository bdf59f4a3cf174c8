import type { QueryClient } from '@tanstack/react-query';

import type { NearScreenArea } from '@/widgets/ui/visibility';

/**
 * Settles the area each time the account's reads go quiet: the feed and the cards above the fold
 * have their data (or their error), so their sizes are the ones the user sees. A read that starts
 * unsettles it until that one lands too. Returns the stop.
 */
export function settleWhenReadsQuiet(client: QueryClient, area: NearScreenArea): () => void {
  let busy = true;
  const check = () => {
    const fetching = client.isFetching() > 0;
    if (busy && !fetching) area.settle();
    if (!busy && fetching) area.unsettle();
    busy = fetching;
  };
  const stop = client.getQueryCache().subscribe(check);
  check();
  return stop;
}
