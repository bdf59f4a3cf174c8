/** The server's in-memory world, seeded from fixtures. Nothing is persisted. */
export type LocalState = {
  readonly startedAt: Date;
};

export function createLocalState(): LocalState {
  return { startedAt: new Date() };
}
