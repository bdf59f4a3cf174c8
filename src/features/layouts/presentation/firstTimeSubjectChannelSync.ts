/**
 * The main layout's first-time sync of the class channels, which the start-up nudges wait for:
 * true once it is done, false when it failed (already reported) or the layout went away. The chat
 * feature installs it; until then there is nothing to wait for.
 */
let sync: () => Promise<boolean> = async () => true;

export function setFirstTimeSubjectChannelSync(next: (() => Promise<boolean>) | null): void {
  sync = next ?? (async () => true);
}

export function firstTimeSubjectChannelSync(): Promise<boolean> {
  return sync();
}
