import type { LocalState } from '../state';

// The follow side of a seeded world that no other feature reads: the recommendations after
// gatherings and matches (with the ones a user removed) and the dormitory registrations (friend
// requests wait in the invitation inbox of matching). A fresh world per seeding.

export type RecommendationRecord = {
  readonly type: 'GATHERING' | 'CHATMATCH';
  readonly userId: number;
  readonly recommendedId: number;
  readonly cid: string;
  readonly title: string;
  readonly imageBackgroundColor: string;
  readonly recentChatMessages: readonly string[];
};

export type RoommateRecord = { readonly userId: number; readonly dong: string; readonly ho: string };

export type FollowWorld = {
  readonly recommendations: RecommendationRecord[];
  /** "userId:cid:recommendedId" of the removed ones. */
  readonly excluded: Set<string>;
  readonly roommates: RoommateRecord[];
};

/** The event's count before anyone registers here. */
export const SEEDED_ROOMMATE_COUNT = 1750;

function seedFollowWorld(): FollowWorld {
  const gathering = 'messaging:gathering-hangang-run';
  return {
    recommendations: [
      {
        type: 'GATHERING',
        userId: 1,
        recommendedId: 15,
        cid: gathering,
        title: '한강 러닝 크루',
        imageBackgroundColor: '#7CC4FA',
        recentChatMessages: ['이번 주 토요일도 뛰어요?'],
      },
      {
        type: 'GATHERING',
        userId: 1,
        recommendedId: 16,
        cid: gathering,
        title: '한강 러닝 크루',
        // Not a colour: the avatar falls back to the neutral fill.
        imageBackgroundColor: 'sky',
        recentChatMessages: [],
      },
      {
        type: 'CHATMATCH',
        userId: 1,
        recommendedId: 15,
        cid: 'messaging:chatmatch-1-15',
        title: '파솔챗',
        imageBackgroundColor: '#F06292',
        recentChatMessages: ['24학번이에요', '주말에 뭐 하세요?'],
      },
    ],
    excluded: new Set(),
    roommates: [],
  };
}

const worlds = new WeakMap<object, FollowWorld>();

export function followWorldOf(state: LocalState): FollowWorld {
  let world = worlds.get(state.world);
  if (!world) {
    world = seedFollowWorld();
    worlds.set(state.world, world);
  }
  return world;
}

export const exclusionKey = (userId: number, cid: string, recommendedId: number) =>
  `${userId}:${cid}:${recommendedId}`;
