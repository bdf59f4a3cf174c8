/** The side of a channel the older pages come from. */
export type OlderPageSource = Readonly<{
  state: Readonly<{ loadingOlder: boolean; hasMoreOlder: boolean }>;
  loadOlder: (limit: number) => Promise<unknown>;
}>;

export type OlderPagesOptions = Readonly<{
  limit: number;
  /** How near the top (in points) the list must stand for the next page. */
  edge: number;
  /** Where the list really stands now, not where it was last asked to go. */
  offset: () => number;
  /** Runs `next` once the page that came in is laid out. */
  afterLayout: (next: () => void) => void;
  onStart: () => void;
  onError: (error: unknown) => void;
}>;

/**
 * Asks for older pages one at a time while the list stands at its top edge. A wheel at the very
 * top scrolls no more and fires no scroll event, so after each page the list's own offset decides
 * whether the next one is asked for, down to the channel's start.
 */
export function loadOlderPages(source: OlderPageSource, options: OlderPagesOptions): void {
  const step = () => {
    const { loadingOlder, hasMoreOlder } = source.state;
    if (loadingOlder || !hasMoreOlder) return;
    options.onStart();
    source.loadOlder(options.limit).then(
      () => options.afterLayout(() => options.offset() <= options.edge && step()),
      options.onError,
    );
  };
  step();
}
