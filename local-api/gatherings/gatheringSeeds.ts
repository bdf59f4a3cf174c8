import type { ChatEngine } from '../../src/platform/chat/engine';
import type { JsonObject } from '../../src/platform/chat/types';
import { CHAT_COLORS, wireTime, type ChatServerData } from '../fixtures/chat';

// Gatherings of the local server: the categories and about thirty gatherings, each tied to a
// "GATHERING" channel of the chat engine. The chat seeds' three gathering channels get their records
// here; the others are made here with a few members and messages. Times count back from the chat's
// seeding, so a reset reads the same.

export type GatheringCondition = 'MATCH_BIRTH' | 'MATCH_GENDER' | 'MATCH_HAKBUN' | 'MATCH_MAJOR';

export type GatheringCategoryRecord = {
  readonly id: number;
  readonly content: string;
  readonly sort: number;
  readonly invitationType: JsonObject;
};

export type GatheringRecord = {
  id: number;
  userId: number;
  categoryId: number;
  title: string;
  content: string;
  limit: number;
  cid: string;
  place: string;
  /** Wire text; null: to be decided later. */
  datedAt: string | null;
  conditions: GatheringCondition[];
  createdAt: string;
  updatedAt: string;
  isNew: boolean;
  isHot: boolean;
  /** A study gathering of a class channel. */
  timetableSubjectId: number | null;
};

export type GatheringState = {
  readonly categories: readonly GatheringCategoryRecord[];
  /** By channel id, in the order they were made (newest last). */
  readonly gatherings: Map<string, GatheringRecord>;
  nextId: number;
};

const CATEGORY_SEEDS: readonly (readonly [number, string, boolean])[] = [
  [1, '맛집탐방', false],
  [2, '운동', false],
  [3, '게임', false],
  [4, '자기계발', false],
  [5, '문화생활', false],
  [6, '여행', false],
  [7, '음악', false],
  [8, '취미', false],
  [9, '과제·팀플', true],
  [10, '동아리', false],
  [11, '봉사', false],
  [12, '술·파티', false],
  [13, '기타', false],
  [14, '스터디', true],
];

export const GATHERING_CATEGORIES: readonly GatheringCategoryRecord[] = CATEGORY_SEEDS.map(
  ([id, content, auto], index) => ({
    id,
    content,
    sort: index + 1,
    invitationType: (auto ? { auto: true } : {}) as JsonObject,
  }),
);

/** The words the app shows for the conditions; "누구나 입장가능" when there are none. */
export function conditionsTextOf(conditions: readonly GatheringCondition[]): string {
  const words: Record<GatheringCondition, string> = {
    MATCH_GENDER: '동성만',
    MATCH_HAKBUN: '동학번만',
    MATCH_BIRTH: '동갑만',
    MATCH_MAJOR: '같은학과만',
  };
  return conditions.length === 0
    ? '누구나 입장가능'
    : conditions.map((condition) => words[condition]).join(',');
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

type Seed = {
  id: string;
  categoryId: number;
  title: string;
  content: string;
  place?: string;
  /** Days from the seeding (whole days at 19:00 is enough here); none: to be decided. */
  inDays?: number;
  conditions?: GatheringCondition[];
  limit: number;
  /** Who is in; the first one opened it. */
  members: readonly number[];
  /** Minutes since the last message; none: no message at all. */
  lastMessageMinutes?: number;
  isNew?: boolean;
  blockEnter?: boolean;
  nicknameType?: 'ANONYMOUS' | 'USERNAME';
  enterType?: 'OPEN' | 'APPROVAL';
  createdDaysAgo: number;
  /** A study room of this class. */
  timetableSubjectId?: number;
};

// The chat seeds' own gathering channels: their channels exist already.
const EXISTING: readonly Seed[] = [
  {
    id: 'gathering-hangang-run',
    categoryId: 2,
    title: '한강 러닝 크루',
    content: '매주 토요일 아침 한강에서 5km 같이 뛰어요',
    place: '반포한강공원',
    inDays: 2,
    limit: 10,
    members: [15, 1, 14, 16],
    lastMessageMinutes: 35,
    createdDaysAgo: 30,
  },
  {
    id: 'gathering-toeic-study',
    categoryId: 14,
    title: '토익 스터디 모집',
    content: '방학 전까지 900점 목표로 같이 공부해요',
    place: '중앙도서관 스터디룸',
    conditions: ['MATCH_HAKBUN'],
    limit: 3,
    members: [1, 17],
    lastMessageMinutes: 60,
    createdDaysAgo: 25,
  },
  {
    id: 'gathering-board-games',
    categoryId: 8,
    title: '보드게임 하실 분',
    content: '금요일 저녁 보드게임 카페 모임',
    place: '정문 보드게임카페',
    inDays: 5,
    limit: 8,
    members: [16, 15],
    createdDaysAgo: 35,
  },
];

// 하늘, 서준, 다은 and four classmates; never 유나, who stays in no channel.
const OTHERS = [14, 15, 16, 200, 201, 202, 203];

// New channels, the student in none of them, so the student's chat list stays as the chat seeds have it.
const NEW: readonly Seed[] = [
  [
    'gathering-ramen-tour',
    1,
    '학교 앞 라멘 투어',
    '정문 라멘집 세 곳 도장깨기 해요',
    '정문 앞',
    1,
    [],
    4,
    5,
    true,
  ],
  [
    'gathering-futsal',
    2,
    '수요일 풋살 한 판',
    '실력 무관! 즐겁게 공 차요',
    '체육관 풋살장',
    3,
    ['MATCH_GENDER'],
    10,
    45,
  ],
  ['gathering-lol-duo', 3, '롤 듀오 구해요', '골드~플래티넘 듀오 랭크 같이 돌려요', '', undefined, [], 2, 90],
  [
    'gathering-morning-miracle',
    4,
    '미라클 모닝 인증방',
    '매일 아침 7시 기상 인증해요',
    '',
    undefined,
    [],
    20,
    5,
    true,
  ],
  [
    'gathering-exhibition',
    5,
    '주말 전시회 같이 가요',
    '국립현대미술관 새 전시 보러 가요',
    '국립현대미술관',
    6,
    [],
    5,
  ],
  [
    'gathering-jeju-trip',
    6,
    '종강 기념 제주 여행',
    '종강하고 2박 3일 제주 가실 분',
    '제주도',
    40,
    ['MATCH_GENDER'],
    4,
    120,
  ],
  [
    'gathering-band-session',
    7,
    '통기타 합주 모임',
    '기타 치는 분들 모여서 합주해요',
    '학생회관 동아리방',
    4,
    [],
    6,
    45,
  ],
  ['gathering-knitting', 8, '뜨개질 모임', '초보도 환영, 목도리 하나씩 완성해요', '카페 모락', 8, [], 6],
  [
    'gathering-team-project',
    9,
    '경영전략 팀플 팀원 구함',
    '경영전략 수업 팀플 같이 하실 분 구해요',
    '경영관 3층',
    undefined,
    ['MATCH_MAJOR'],
    4,
    30,
  ],
  [
    'gathering-photo-club',
    10,
    '사진 동아리 신입 모집',
    '필름카메라 출사 같이 다녀요',
    '학생회관 204호',
    10,
    [],
    15,
    200,
  ],
  [
    'gathering-volunteer',
    11,
    '유기견 보호소 봉사',
    '한 달에 한 번 보호소 산책 봉사',
    '행복 보호소',
    12,
    [],
    8,
  ],
  [
    'gathering-beer',
    12,
    '금요일 치맥 번개',
    '시험 끝난 기념 치맥해요',
    '후문 치킨집',
    1,
    ['MATCH_BIRTH'],
    6,
    15,
    true,
  ],
  [
    'gathering-lost-umbrella',
    13,
    '우산 같이 쓰실 분',
    '비 오는 날 셔틀 정류장까지 같이 가요',
    '셔틀 정류장',
    undefined,
    [],
    3,
  ],
  [
    'gathering-opic-study',
    14,
    '오픽 IH 스터디',
    '매주 화목 저녁 오픽 말하기 연습',
    '중앙도서관 세미나실',
    3,
    [],
    4,
    50,
  ],
  [
    'gathering-coding-test',
    14,
    '코딩테스트 스터디',
    '백준 골드 문제 매일 두 개씩 풀어요',
    '공학관 라운지',
    undefined,
    ['MATCH_MAJOR'],
    8,
    5,
  ],
  ['gathering-brunch', 1, '일요일 브런치 모임', '학교 근처 브런치 카페 탐방', '', 4, [], 4, 300],
  [
    'gathering-climbing',
    2,
    '클라이밍 입문반',
    '처음이어도 괜찮아요, 같이 배워요',
    '더클라임 신촌점',
    5,
    [],
    6,
    20,
    true,
  ],
  ['gathering-valorant', 3, '발로란트 5인큐', '즐겜 위주 5인큐 모집', '', undefined, [], 5, 45],
  [
    'gathering-english-cafe',
    4,
    '영어 회화 카페',
    '원어민 친구와 영어로 수다 떨어요',
    '스타벅스 정문점',
    2,
    [],
    10,
  ],
  ['gathering-musical', 5, '뮤지컬 관람 모임', '할인 티켓으로 같이 보러 가요', '블루스퀘어', 14, [], 4, 600],
  [
    'gathering-campus-walk',
    8,
    '점심 산책 모임',
    '점심 먹고 캠퍼스 한 바퀴 걸어요',
    '본관 앞',
    undefined,
    [],
    12,
    10,
  ],
  ['gathering-full-badminton', 2, '배드민턴 복식', '복식 한 팀 꾸려요', '체육관', 2, [], 4, 40],
  [
    'gathering-blocked-kpop',
    7,
    '케이팝 댄스 커버',
    '주말마다 연습실에서 커버댄스',
    '연습실',
    7,
    [],
    6,
    100,
    false,
    true,
  ],
  ['gathering-reading', 4, '한 달 한 권 독서모임', '이번 달 책은 투표로 정해요', '', undefined, [], 8, 70],
  [
    'gathering-night-study',
    14,
    '밤샘 시험공부방',
    '기말 전날 같이 밤새요',
    '24시 열람실',
    1,
    [],
    30,
    3,
    true,
  ],
  ['gathering-cooking', 8, '자취 요리 모임', '자취생 간단 요리 레시피 공유', '', undefined, [], 10],
  ['gathering-hiking', 6, '북한산 등산', '초보 코스로 천천히 올라가요', '북한산 우이역', 9, [], 8, 500],
].map(
  (
    [id, categoryId, title, content, place, inDays, conditions, limit, lastMessageMinutes, isNew, blockEnter],
    index,
  ) => {
    const full = id === 'gathering-full-badminton';
    const blocked = blockEnter === true;
    // One to three members, always with a seat free but in the full room (a duo's room holds one).
    const count = full ? (limit as number) : blocked ? 2 : Math.min(1 + (index % 3), (limit as number) - 1);
    return {
      id: id as string,
      categoryId: categoryId as number,
      title: title as string,
      content: content as string,
      place: place as string,
      inDays: inDays as number | undefined,
      conditions: conditions as GatheringCondition[],
      limit: limit as number,
      members: full
        ? OTHERS.slice(0, count)
        : OTHERS.slice(index % OTHERS.length)
            .concat(OTHERS.slice(0, index % OTHERS.length))
            .slice(0, count),
      lastMessageMinutes: lastMessageMinutes as number | undefined,
      isNew: isNew === true,
      blockEnter: blocked,
      createdDaysAgo: 2 + (index % 20),
    } satisfies Seed;
  },
);

const LINES = [
  '안녕하세요!',
  '저 참여할게요',
  '언제 모여요?',
  '좋아요ㅎㅎ',
  '다들 반가워요',
  '시간 괜찮아요',
];

function seedChannel(engine: ChatEngine, chat: ChatServerData, seed: Seed, seededAt: number): string {
  // A gathering is a public room, on both sides: anyone may look in and come in by its own rules.
  // The chat service and this server must agree, or a room closed to strangers on one side is open
  // on the other.
  const channelType = 'PUBLIC';
  const cid = engine.createChannel({
    type: 'messaging',
    id: seed.id,
    created_by_id: String(seed.members[0]),
    extraData: {
      channelType,
      nicknameType: seed.nicknameType ?? 'ANONYMOUS',
      enterType: seed.enterType ?? 'OPEN',
      name: seed.title,
      image: '',
      color: CHAT_COLORS[seed.id.length % CHAT_COLORS.length]!,
      description: seed.content,
      subType: 'GATHERING',
      limit: seed.limit,
      ...(seed.blockEnter ? { blockEnter: true } : {}),
      ...(seed.timetableSubjectId !== undefined ? { timetableSubjectId: seed.timetableSubjectId } : {}),
    },
    created_at: new Date(seededAt - seed.createdDaysAgo * DAY).toISOString(),
    members: seed.members.map((id, index) => ({
      user_id: String(id),
      channel_role: index === 0 ? 'channel_moderator' : 'channel_member',
    })),
  });
  chat.channels.set(cid, {
    cid,
    name: seed.title,
    description: seed.content,
    image: '',
    color: CHAT_COLORS[seed.id.length % CHAT_COLORS.length]!,
    channelType,
    // Found through the explore tab only: the public channel list keeps the chat seeds' rows and order.
    unlisted: true,
    subType: 'GATHERING',
    createdAt: wireTime(new Date(seededAt - seed.createdDaysAgo * DAY)),
    universityId: 1,
    userDivision: 'BACHELOR',
  });
  seed.members.forEach((userId, index) => {
    chat.members.push({
      userId,
      cid,
      nickname: `참여자 ${index + 1}`,
      image: '',
      color: CHAT_COLORS[index % CHAT_COLORS.length]!,
      push: true,
      enter: true,
      type: index === 0 ? 'MODERATOR' : 'MEMBER',
    });
  });
  if (seed.lastMessageMinutes !== undefined) {
    const last = seededAt - seed.lastMessageMinutes * MINUTE;
    [3, 2, 1, 0].forEach((step, index) => {
      engine.postMessage(cid, String(seed.members[index % seed.members.length]), {
        text: LINES[(seed.id.length + index) % LINES.length]!,
        type: 'regular',
        created_at: new Date(last - step * 7 * MINUTE).toISOString(),
      });
    });
  }
  return cid;
}

function recordOf(seed: Seed, id: number, cid: string, seededAt: number): GatheringRecord {
  const created = wireTime(new Date(seededAt - seed.createdDaysAgo * DAY));
  const dated =
    seed.inDays === undefined
      ? null
      : wireTime(new Date(Math.floor((seededAt + seed.inDays * DAY) / HOUR) * HOUR));
  return {
    id,
    userId: seed.members[0]!,
    categoryId: seed.categoryId,
    title: seed.title,
    content: seed.content,
    limit: seed.limit,
    cid,
    place: seed.place ?? '',
    datedAt: dated,
    conditions: seed.conditions ?? [],
    createdAt: created,
    updatedAt: created,
    isNew: seed.isNew ?? false,
    isHot: (seed.lastMessageMinutes ?? Infinity) <= 10,
    timetableSubjectId: seed.timetableSubjectId ?? null,
  };
}

/**
 * The study room of the student's main class, which the student has not entered; old and quiet,
 * so it sorts after the others in the explore lists.
 */
function studySeed(timetableSubjectId: number): Seed {
  return {
    id: `gathering-study-${timetableSubjectId}`,
    categoryId: 14,
    title: '기말 문제풀이 스터디',
    content: '기말 전까지 매주 문제 풀이 같이 해요',
    place: '공학관 세미나실',
    limit: 6,
    members: [15, 16],
    createdDaysAgo: 40,
    timetableSubjectId,
  };
}

/**
 * The categories and gatherings, over the chat the chat seeds made; with a class, one study room
 * of it as well.
 */
export function seedGatherings(
  engine: ChatEngine,
  chat: ChatServerData,
  seededAt: Date,
  studySubjectId?: number,
): GatheringState {
  const at = seededAt.getTime();
  const gatherings = new Map<string, GatheringRecord>();
  let nextId = 1;
  for (const seed of EXISTING) {
    const cid = `messaging:${seed.id}`;
    if (!engine.channels.has(cid)) continue;
    gatherings.set(cid, recordOf(seed, nextId++, cid, at));
  }
  for (const seed of studySubjectId === undefined ? NEW : [...NEW, studySeed(studySubjectId)]) {
    const cid = seedChannel(engine, chat, seed, at);
    gatherings.set(cid, recordOf(seed, nextId++, cid, at));
  }
  return { categories: GATHERING_CATEGORIES, gatherings, nextId };
}
