import type { FixtureUser } from './fixtures/users';

// Students a user may know: the same admission year, the same major, or the same year in another
// major, of the user's own university.

export type PossibleKnownType = 'SAME_HAKBUN' | 'SAME_HAKBUN_EXCEPT_SAME_MAJOR' | 'SAME_MAJOR';

/**
 * Whom the lists show at all: verified, neither deleted nor banned, with a nickname and a public
 * profile. Seeds count against this rule (fixtures/classmates.ts keeps the student's classmates
 * at 25).
 */
export function isListedStudent(user: FixtureUser): boolean {
  const me = user.me;
  return (
    me.valid === true &&
    me.isDeleted !== true &&
    me.isGlobalBanned !== true &&
    me.isProfilePublic === true &&
    typeof me.username === 'string' &&
    me.username !== ''
  );
}

/** The other listed students of the viewer's university that the type asks for, by id. */
export function possibleKnownOf(
  users: Iterable<FixtureUser>,
  viewer: FixtureUser,
  type: PossibleKnownType,
): FixtureUser[] {
  const me = viewer.me;
  return [...users]
    .filter((user) => {
      if (user.id === viewer.id || !isListedStudent(user)) return false;
      if (user.me.universityId !== me.universityId) return false;
      const sameMajor = me.majorId != null && user.me.majorId === me.majorId;
      const sameYear = user.me.admissionYear === me.admissionYear;
      if (type === 'SAME_MAJOR') return sameMajor;
      if (type === 'SAME_HAKBUN') return sameYear;
      return sameYear && !sameMajor;
    })
    .sort((a, b) => a.id - b.id);
}
