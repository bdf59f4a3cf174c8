import { TokenIssuer, tokenSettingsFromEnv, type TokenSettings } from './auth/tokens';
import { createConfigState, type ConfigState } from './fixtures/config';
import { fixtureOnceVisits, fixtureUsers, type FixtureUser } from './fixtures/users';

export type LocalStateOptions = { tokens?: TokenSettings; now?: () => number };

/**
 * The server's in-memory world, seeded from fixtures. Nothing is persisted.
 *
 * Every feature adds its own fields here and seeds them in `seedWorld`. `resetLocalState` swaps all of
 * them for fresh seeds in place, so resolvers must read `context.state.<field>` at request time and
 * never keep a field (or anything hanging off it) across requests.
 */
export type LocalState = {
  readonly startedAt: Date;
  readonly tokens: TokenIssuer;
  readonly options: LocalStateOptions;
  /**
   * A fresh object per seeding: module-private stores (a WeakMap keyed by it) start empty again
   * after a reset.
   */
  readonly world: object;
  readonly users: Map<number, FixtureUser>;
  /** Configuration, show-once records and stored files. */
  readonly config: ConfigState;
};

type World = Omit<LocalState, 'startedAt' | 'tokens' | 'options'>;

/** The seeds of every feature; a reset runs this again. */
function seedWorld(): World {
  const users = fixtureUsers();
  const config = createConfigState();
  // The seeded accounts' show-once marks, so each one stops at its own step of the gate.
  config.onceVisits.push(...fixtureOnceVisits(users));
  return {
    world: {},
    users: new Map(users.map((user) => [user.id, user])),
    config,
  };
}

export function createLocalState(options: LocalStateOptions = {}): LocalState {
  return {
    startedAt: new Date(),
    tokens: new TokenIssuer(options.tokens ?? tokenSettingsFromEnv(), options.now),
    options,
    ...seedWorld(),
  };
}

/**
 * Back to the seeds, keeping the token issuer: a page that signed in before the reset keeps its
 * session (seeded ids are stable), so a browser test can reset without signing in again.
 */
export function resetLocalState(state: LocalState): void {
  Object.assign(state, seedWorld());
}
