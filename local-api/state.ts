import { TokenIssuer, tokenSettingsFromEnv, type TokenSettings } from './auth/tokens';
import { createLocalChatState, type LocalChatState } from './chat/chatState';
import { classSubjectsOf } from './fixtures/chat';
import { chatSecretFromEnv } from './chat/chatTokens';
import { clockFromEnv, serverDateTime, type Clock } from './clock';
import { createConfigState, type ConfigState } from './fixtures/config';
import { seedTimetables, timetableFollows } from './fixtures/timetableSeeds';
import {
  fixtureFollows,
  fixtureOnceVisits,
  fixtureUsers,
  type FixtureUser,
  type FollowRecord,
} from './fixtures/users';
import { classmateSeeds } from './fixtures/classmates';
import { followSeedFollows, followSeedUsers } from './fixtures/followSeeds';
import { seedInterests, type InterestState } from './fixtures/interests';
import { createTimetableWorld, type TimetableWorld } from './timetable/world';
import { seedPushState, type PushState } from './push/pushState';
import { seedHakbunState, storeSampleProofs, type HakbunState } from './hakbun/hakbunState';
import { autoReviewSecondsFromEnv } from './hakbun/autoReviewSetting';
import { seedReviews, type ReviewState } from './reviews/reviewSeeds';
import { seedPointLedgers, type PointState } from './reviews/pointSeeds';
import { seedAds, type AdState } from './ads/adSeeds';
import { storeSeededPictures } from './seededPictures';
import { seedCampaigns, type CampaignState } from './ads/campaignSeeds';
import { freshmanYear } from './users/admission';
import { FRESHMAN_ID } from './fixtures/users';
import { seedNoticeState, type NoticeState } from './notices/noticeState';
import { seedGatherings, type GatheringState } from './gatherings/gatheringSeeds';
import { storeSearchChipPictures } from './gatherings/searchPictures';

export type LocalStateOptions = {
  tokens?: TokenSettings;
  now?: () => number;
  chatSecret?: Uint8Array;
  /** The server's today; LOCAL_API_TODAY pins it, else the machine's clock runs. */
  today?: Clock;
  /**
   * Waiting verification requests are reviewed this long after they were sent; null: only by the
   * local-only review mutation. LOCAL_API_AUTO_REVIEW_SECONDS when not given.
   */
  autoReviewSeconds?: number | null;
};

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
  /** The server's today, kept over resets. */
  readonly today: Clock;
  /** Catalogue, timetables, notes and notices. */
  readonly timetable: TimetableWorld;
  /** The notification inbox, device tokens and push reports. */
  readonly push: PushState;
  /** App notices, top notices, school notices with their follows and reading states. */
  readonly notices: NoticeState;
  /** Failures asked for with `localFailNext`: per operation, the messages of its next calls. */
  readonly failNext: Map<string, string[]>;
  /** Examination numbers on record, earlier accounts and new request ids of school verification. */
  readonly hakbun: HakbunState;
  /** The users' interest taggings and wanted activities. */
  readonly interests: InterestState;
  /** Exam reviews, who bought which, and the reports. */
  readonly reviews: ReviewState;
  /** The feather ledgers; the balances are the users' `point`. */
  readonly points: PointState;
  /** Banner ads and their click counts. */
  readonly ads: AdState;
  /** Advertisers' campaigns, their applicants and reminders. */
  readonly campaigns: CampaignState;
  /** Gathering categories and the gatherings, each over a "GATHERING" channel of the chat. */
  readonly gatherings: GatheringState;
};

type World = Omit<LocalState, 'startedAt' | 'tokens' | 'options' | 'chatSecret' | 'today'>;

/** Two seeds under one id or e-mail would silently shadow each other's account; fail at start instead. */
function assertDistinctAccounts(users: readonly { id: number; email: string }[]): void {
  const ids = new Set<number>();
  const emails = new Set<string>();
  for (const { id, email } of users) {
    if (ids.has(id)) throw new Error(`seeded user id ${id} is used twice (${email})`);
    if (emails.has(email)) throw new Error(`seeded e-mail ${email} is used twice`);
    ids.add(id);
    emails.add(email);
  }
}

/** The seeds of every feature; a reset runs this again. */
function seedWorld(options: LocalStateOptions, chatSecret: Uint8Array, today: Clock): World {
  const users = fixtureUsers();
  users.push(...followSeedUsers(process.env.LOCAL_API_SEED_PASSWORD ?? 'pasol1234!'));
  // After every other seed: the fillers count what the others already put in the student's major.
  users.push(...classmateSeeds(users, process.env.LOCAL_API_SEED_PASSWORD ?? 'pasol1234!'));
  assertDistinctAccounts(users);
  markRecentNicknameChange(users, new Date(options.now?.() ?? Date.now()));
  const config = createConfigState(today());
  const timetable = createTimetableWorld(today);
  seedTimetables(timetable);
  // The seeded accounts' show-once marks, so each one stops at its own step of the gate.
  config.onceVisits.push(...fixtureOnceVisits(users));
  // The class channels' push page is done this semester for the accounts in class channels, so its
  // four-second check never covers another walk; a walk of the page drops the mark first.
  for (const userId of CLASS_CHANNEL_MEMBER_IDS) {
    config.onceVisits.push({
      id: config.onceVisits.length + 1,
      userId,
      name: `SYNC_SUBJECT_CHANNEL:${config.config.year}:${config.config.semester}`,
      deviceId: null,
      duedAt: null,
      createdAt: '2024-03-10 12:00:00',
    });
  }
  storeSampleProofs(users, config.files);
  storeSearchChipPictures(config.files);
  storeSeededPictures(config.files);
  // The freshman's admission year is the server's fresh one, whatever today is.
  const freshman = users.find((user) => user.id === FRESHMAN_ID);
  if (freshman) freshman.me.admissionYear = freshmanYear(today());
  // Chat times count from the seeding, so a reset's list reads like a fresh start's.
  const classSubjects = classSubjectsOf(timetable);
  const chat = createLocalChatState({
    users,
    seededAt: new Date(options.now?.() ?? Date.now()),
    year: config.config.year,
    semester: config.config.semester,
    classSubjects,
    secret: chatSecret,
    now: options.now,
  });
  return {
    world: {},
    users: new Map(users.map((user) => [user.id, user])),
    config,
    follows: [
      ...fixtureFollows(),
      ...timetableFollows(),
      ...followSeedFollows(new Date(options.now?.() ?? Date.now())),
    ],
    chat,
    gatherings: seedGatherings(chat.engine, chat.server, chat.seededAt, classSubjects[0]?.timetableSubjectId),
    timetable,
    push: seedPushState(today()),
    notices: seedNoticeState(today()),
    failNext: new Map(),
    hakbun: seedHakbunState(),
    interests: seedInterests(),
    reviews: seedReviews(timetable),
    points: seedPointLedgers(today()),
    ads: seedAds(config.files),
    campaigns: seedCampaigns(today()),
  };
}

/** Who the chat seeds put in class channels. */
export const CLASS_CHANNEL_MEMBER_IDS: readonly number[] = [1, 14, 15, 16, 17];

const DAY_MS = 24 * 60 * 60 * 1000;

/** The student changed the nickname ten days before the server started: no change for three weeks. */
function markRecentNicknameChange(users: readonly FixtureUser[], now: Date): void {
  const student = users.find((user) => user.id === 1);
  if (student) student.me.nicknameUpdatedAt = serverDateTime(new Date(now.getTime() - 10 * DAY_MS));
}

export function createLocalState(options: LocalStateOptions = {}): LocalState {
  const chatSecret = options.chatSecret ?? chatSecretFromEnv();
  const today = options.today ?? clockFromEnv();
  return {
    startedAt: new Date(),
    tokens: new TokenIssuer(options.tokens ?? tokenSettingsFromEnv(), options.now),
    options: {
      ...options,
      autoReviewSeconds:
        options.autoReviewSeconds === undefined ? autoReviewSecondsFromEnv() : options.autoReviewSeconds,
    },
    chatSecret,
    today,
    ...seedWorld(options, chatSecret, today),
  };
}

/**
 * Back to the seeds, keeping the token issuer: a page that signed in before the reset keeps its
 * session (seeded ids are stable), so a browser test can reset without signing in again.
 */
export function resetLocalState(state: LocalState): void {
  Object.assign(state, seedWorld(state.options, state.chatSecret, state.today));
}
