import { TokenIssuer, tokenSettingsFromEnv, type TokenSettings } from './auth/tokens';
import { createConfigState, type ConfigState } from './fixtures/config';
import { fixtureOnceVisits, fixtureUsers, type FixtureUser } from './fixtures/users';

/** The server's in-memory world, seeded from fixtures. Nothing is persisted. */
export type LocalState = {
  readonly startedAt: Date;
  readonly users: Map<number, FixtureUser>;
  readonly tokens: TokenIssuer;
  /** Configuration, show-once records and stored files. */
  readonly config: ConfigState;
};

export function createLocalState(options: { tokens?: TokenSettings; now?: () => number } = {}): LocalState {
  const users = fixtureUsers();
  const config = createConfigState();
  // The seeded accounts' show-once marks, so each one stops at its own step of the gate.
  config.onceVisits.push(...fixtureOnceVisits(users));
  return {
    startedAt: new Date(),
    users: new Map(users.map((user) => [user.id, user])),
    tokens: new TokenIssuer(options.tokens ?? tokenSettingsFromEnv(), options.now),
    config,
  };
}
