/**
 * The main layout's first-time sync of the class channels, which the start-up nudges wait for.
 * The chat feature installs it; until then there is nothing to wait for.
 */
let sync: () => Promise<void> = async () => undefined;

export function setFirstTimeSubjectChannelSync(next: (() => Promise<void>) | null): void {
  sync = next ?? (async () => undefined);
}

export function firstTimeSubjectChannelSync(): Promise<void> {
  return sync();
}
