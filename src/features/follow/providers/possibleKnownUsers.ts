import { InfinitePagingController, type PaginatedPayload } from '@/core/paging';
import type { UserProfile } from '@/features/user/domain/userProfile';
import type { PossibleKnownUserType } from '@/generated/client/possibleKnownUsers';
import type { FollowRepository } from '../data/followRepository';
import { sharedWhileWatched, type SharedWhileWatched } from '@/utils/sharedWhileWatched';

type PossibleKnownUsersSource = Pick<FollowRepository, 'findPossibleKnownUsers'>;

// The root fills the onboarding's classmates with these lists at start-up; the follow repository
// comes in its own chunk with the first page, so the start does not carry it.
const loadFollowRepository = (): Promise<PossibleKnownUsersSource> =>
  import('./followRepository').then((m) => m.followRepositoryProvider());

export type PossibleKnownUsersPaging = InfinitePagingController<
  string,
  UserProfile,
  PaginatedPayload<UserProfile>
>;

/** One paged list of the students the user may know, of one kind and page size. */
export class PossibleKnownUsersListController {
  readonly paging: PossibleKnownUsersPaging;

  constructor(
    readonly type: PossibleKnownUserType,
    readonly take: number,
    /** Where the pages come from; tests hand the repository over directly. */
    source: () => Promise<PossibleKnownUsersSource> = loadFollowRepository,
  ) {
    this.paging = InfinitePagingController.cursor(async (cursor) =>
      (await source()).findPossibleKnownUsers(type, { cursor, take }),
    );
  }
}

const families = new Map<string, SharedWhileWatched<PossibleKnownUsersListController>>();

function familyOf(type: PossibleKnownUserType, take: number) {
  const key = `${type}:${take}`;
  let family = families.get(key);
  if (!family) {
    family = sharedWhileWatched(() => new PossibleKnownUsersListController(type, take));
    families.set(key, family);
  }
  return family;
}

/**
 * The list controller of a kind and page size (10 unless given), shared by every component that
 * shows it at the same time and dropped with the last of them: the next one starts from the
 * first page.
 */
export const possibleKnownUsersListControllerProvider = {
  /** The live controller, or null while nobody shows that list. */
  current(type: PossibleKnownUserType, { take = 10 }: { take?: number } = {}) {
    return familyOf(type, take).current;
  },
  /** A hook: the shared controller. */
  use(type: PossibleKnownUserType, { take = 10 }: { take?: number } = {}) {
    return familyOf(type, take).use();
  },
};
