import type { ChatMember as ServiceMember } from '@/platform/chat/types';

export enum DrawerMemberType {
  me = 'me',
  moderator = 'moderator',
  subModerator = 'subModerator',
  member = 'member',
}

export type DrawerMemberRow = Readonly<{ userId: string; type: DrawerMemberType }>;

export type DrawerMemberRoles = Readonly<{
  myUserId: string;
  isModerator: (userId: string) => boolean;
  isSubModerator: (userId: string) => boolean;
  isBlocked: (userId: string) => boolean;
}>;

/**
 * The drawer's rows: the signed-in user first (whether or not a loaded page holds them), then the
 * moderators, the sub-moderators and the members, each in the pages' order; blocked members and
 * repeats of a user (pages that shifted while loading) are left out.
 */
export function orderDrawerMembers(
  members: readonly ServiceMember[],
  roles: DrawerMemberRoles,
): DrawerMemberRow[] {
  const groups: Record<Exclude<DrawerMemberType, DrawerMemberType.me>, DrawerMemberRow[]> = {
    [DrawerMemberType.moderator]: [],
    [DrawerMemberType.subModerator]: [],
    [DrawerMemberType.member]: [],
  };
  const seen = new Set<string>([roles.myUserId]);
  for (const member of members) {
    const userId = member.user?.id ?? member.user_id ?? '';
    if (seen.has(userId) || roles.isBlocked(userId)) continue;
    seen.add(userId);
    const type = roles.isModerator(userId)
      ? DrawerMemberType.moderator
      : roles.isSubModerator(userId)
        ? DrawerMemberType.subModerator
        : DrawerMemberType.member;
    groups[type].push({ userId, type });
  }
  return [
    { userId: roles.myUserId, type: DrawerMemberType.me },
    ...groups.moderator,
    ...groups.subModerator,
    ...groups.member,
  ];
}

export const DRAWER_MEMBER_PAGE = 100;

/**
 * Pages of members by offset: one load at a time, and an empty page ends the list. The offset is
 * the count loaded so far when a load starts.
 */
export class DrawerMemberPager {
  private members: ServiceMember[] = [];
  private loading = false;
  private finished = false;

  constructor(
    private readonly fetchPage: (offset: number, limit: number) => Promise<readonly ServiceMember[]>,
  ) {}

  get items(): readonly ServiceMember[] {
    return this.members;
  }

  get isFinished(): boolean {
    return this.finished;
  }

  /** Loads the next page; false when nothing was asked (a load runs, or the end was reached). */
  async loadMore(): Promise<boolean> {
    if (this.loading || this.finished) return false;
    this.loading = true;
    try {
      const page = await this.fetchPage(this.members.length, DRAWER_MEMBER_PAGE);
      if (page.length === 0) this.finished = true;
      else this.members = [...this.members, ...page];
      return true;
    } finally {
      this.loading = false;
    }
  }
}
