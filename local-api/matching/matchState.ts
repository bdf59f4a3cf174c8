import type { FixtureUser } from '../fixtures/users';

// Matching and the invitation inbox of the local server: match requests, both sides' answers, and
// the friend and gathering invitations that the inbox lists beside them. Per seeded world.

export type MatchStatus = 'WAITED' | 'OPENED' | 'MAINTAINED' | 'LEAVED' | 'CANCELLED';
export type AnswerStatus = 'WAITED' | 'ACCEPTED' | 'REJECTED';

export type MatchRecord = {
  id: number;
  /** Given when the request is made, so the offer can name the channel it will open. */
  cid: string;
  typeId: number;
  userId: number;
  partnerId: number | null;
  description: string;
  extraData: Record<string, unknown>;
  showBirth: boolean;
  status: MatchStatus;
  createdAt: string;
  matchedAt: string | null;
  duedAt: string | null;
  /** Who still sees the request in the inbox. */
  offeredTo: number[];
};

export type MatchSideRecord = {
  id: number;
  matchId: number;
  userId: number;
  status: AnswerStatus;
  maintainStatus: AnswerStatus;
  createdAt: string;
};

export type FollowInvitationRecord = {
  id: number;
  followerId: number;
  followeeId: number;
  createdAt: string;
  /** The greeting written with a request by phone or student number. */
  message?: string;
};
export type GatheringInvitationRecord = {
  id: number;
  cid: string;
  userId: number;
  byUserId: number;
  createdAt: string;
};

export type MatchState = {
  matches: MatchRecord[];
  sides: MatchSideRecord[];
  follows: FollowInvitationRecord[];
  gatherings: GatheringInvitationRecord[];
  nextId: number;
};

export const MATCH_TYPES: ReadonlyMap<number, { title: string; description: string }> = new Map([
  [2, { title: '같은학과', description: '같은학과 동기와 연결돼요' }],
  [5, { title: '다른학과', description: '원하는 학과 동기와 연결돼요' }],
  [8, { title: '학번', description: '같은 학번 동기와 연결돼요' }],
  [9, { title: 'MBTI', description: '원하는 MBTI를 가진 동기와 연결돼요' }],
]);

/** Requests a day per student. */
export const DAILY_MATCH_LIMIT = 3;

export const MATCHLIMIT_ID = 90;
export const NOAVATAR_ID = 91;
export const MBTISKIPPED_ID = 92;

/**
 * The seeds: the chat seeds' open match of the student with 서준 (its channel exists), three requests
 * of matchlimit@ made today, friend requests of 다은 to the student and to noavatar@ (whose answer
 * asks for a profile picture first) and a gathering invitation for the student.
 */
export function seedMatchState(options: {
  today: string;
  now: string;
  due: string;
  matchCid: string | null;
}): MatchState {
  const matches: MatchRecord[] = [];
  const sides: MatchSideRecord[] = [];
  let nextId = 1;
  if (options.matchCid) {
    const id = nextId++;
    matches.push({
      id,
      cid: options.matchCid,
      typeId: 8,
      userId: 1,
      partnerId: 15,
      description: '안녕하세요! 같은 학번 동기와 친해지고 싶어요',
      extraData: { ages: [], gender: 'ALL' },
      showBirth: true,
      status: 'OPENED',
      createdAt: options.now,
      matchedAt: options.now,
      duedAt: options.due,
      offeredTo: [],
    });
    for (const userId of [1, 15]) {
      sides.push({
        id: nextId++,
        matchId: id,
        userId,
        status: 'ACCEPTED',
        maintainStatus: 'WAITED',
        createdAt: options.now,
      });
    }
  }
  for (const typeId of [2, 8, 5]) {
    const id = nextId++;
    matches.push({
      id,
      cid: `messaging:chatmatch-${id}`,
      typeId,
      userId: MATCHLIMIT_ID,
      partnerId: null,
      description: '안녕하세요!',
      extraData: {},
      showBirth: true,
      status: 'CANCELLED',
      createdAt: `${options.today} 09:0${typeId}:00`,
      matchedAt: null,
      duedAt: null,
      offeredTo: [],
    });
  }
  return {
    matches,
    sides,
    follows: [
      { id: nextId++, followerId: 16, followeeId: 1, createdAt: options.now },
      { id: nextId++, followerId: 16, followeeId: NOAVATAR_ID, createdAt: options.now },
    ],
    gatherings: [
      {
        id: nextId++,
        cid: 'messaging:gathering-ramen-tour',
        userId: 1,
        byUserId: 14,
        createdAt: options.now,
      },
    ],
    nextId,
  };
}

export type Candidate = Pick<FixtureUser, 'id' | 'me'>;

const field = (user: Candidate, key: string): unknown => (user.me as Record<string, unknown>)[key];
const infoOf = (user: Candidate) => (field(user, 'userInfo') ?? {}) as Record<string, unknown>;

/**
 * Whether a request fits a student: its type's rule (2 same major, 5 one of the chosen majors, 8 the
 * same admission year, 9 one of the chosen MBTIs) and, when listed, the admission years.
 */
export function fitsRequest(
  match: Pick<MatchRecord, 'typeId' | 'extraData'>,
  requester: Candidate,
  other: Candidate,
): boolean {
  const list = (key: string) =>
    Array.isArray(match.extraData[key]) ? (match.extraData[key] as unknown[]) : null;
  const year = Number.parseInt(String(field(other, 'admissionYear') ?? ''), 10);
  const hakbuns = list('hakbuns');
  if (hakbuns && hakbuns.length > 0 && !hakbuns.includes(year)) return false;
  switch (match.typeId) {
    case 2:
      return field(other, 'majorId') === field(requester, 'majorId');
    case 5:
      return (list('majorIds') ?? []).includes(field(other, 'majorId'));
    case 8:
      return field(other, 'admissionYear') === field(requester, 'admissionYear');
    case 9:
      return (list('mbtis') ?? []).includes(infoOf(other).mbti);
    default:
      return false;
  }
}
