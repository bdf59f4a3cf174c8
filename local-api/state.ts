import { TokenIssuer, tokenSettingsFromEnv, type TokenSettings } from './auth/tokens';
import { createLocalChatState, type LocalChatState } from './chat/chatState';
import { chatSecretFromEnv } from './chat/chatTokens';
import { createConfigState, type ConfigState } from './fixtures/config';
import {
  fixtureFollows,
  fixtureOnceVisits,
  fixtureUsers,
  type FixtureUser,
  type FollowRecord,
} from './fixtures/users';

export type LocalStateOptions = { tokens?: TokenSettings; now?: () => number; chatSecret?: Uint8Array };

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
  /** Signs chat tokens; kept over resets, as the token issuer is, so a signed-in page stays connected. */
  readonly chatSecret: Uint8Array;
  /**
   * A fresh object per seeding: module-private stores (a WeakMap keyed by it) start empty again
   * after a reset.
   */
  readonly world: object;
  readonly users: Map<number, FixtureUser>;
  /** Configuration, show-once records and stored files. */
  readonly config: ConfigState;
  readonly follows: FollowRecord[];
  /** The chat service (an in-memory engine) and the server's chat records. */
  readonly chat: LocalChatState;
};

type World = Omit<LocalState, 'startedAt' | 'tokens' | 'options' | 'chatSecret'>;

/** The seeds of every feature; a reset runs this again. */
function seedWorld(options: LocalStateOptions, chatSecret: Uint8Array): World {
  const users = fixtureUsers();
  const config = createConfigState();
  // The seeded accounts' show-once marks, so each one stops at its own step of the gate.
  config.onceVisits.push(...fixtureOnceVisits(users));
  return {
    world: {},
    users: new Map(users.map((user) => [user.id, user])),
    config,
    follows: fixtureFollows(),
    // Chat times count from the seeding, so a reset's list reads like a fresh start's.
    chat: createLocalChatState({
      users,
      seededAt: new Date(options.now?.() ?? Date.now()),
      year: config.config.year,
      semester: config.config.semester,
      secret: chatSecret,
      now: options.now,
    }),
  };
}

export function createLocalState(options: LocalStateOptions = {}): LocalState {
  const chatSecret = options.chatSecret ?? chatSecretFromEnv();
  return {
    startedAt: new Date(),
    tokens: new TokenIssuer(options.tokens ?? tokenSettingsFromEnv(), options.now),
    options,
    chatSecret,
    ...seedWorld(options, chatSecret),
  };
}

/**
 * Back to the seeds, keeping the token issuer: a page that signed in before the reset keeps its
 * session (seeded ids are stable), so a browser test can reset without signing in again.
 */
export function resetLocalState(state: LocalState): void {
  Object.assign(state, seedWorld(state.options, state.chatSecret));
}
