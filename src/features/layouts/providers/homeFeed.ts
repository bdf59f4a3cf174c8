/**
 * The home tab's feed, as screens outside it need it: after a profile, MBTI or interest change the
 * feed is reloaded. The home feature installs the reload when it starts; until then it does nothing.
 */
let reload: () => Promise<void> = async () => undefined;

export function setHomeFeedInvalidator(next: (() => Promise<void>) | null): void {
  reload = next ?? (async () => undefined);
}

/** Reloads the home feed (its controller is made again on its next use). */
export function invalidateHomeFeed(): Promise<void> {
  return reload();
}
