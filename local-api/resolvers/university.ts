/*
 * Answers which universities, colleges, majors and semesters can be chosen, by filtering fixture
 * lists. Colleges and majors are narrowed to the university on the caller's own record, while the
 * major search takes the university from its argument. The semesters are derived from the
 * configured current one.
 */
import { requireUserId, type RequestContext } from '../context';
import { LocalApiError } from '../errors';
import { COLLEGES, MAJORS, UNIVERSITIES, type MajorRecord } from '../fixtures/universities';
import type { LocalState } from '../state';
import { limitedText, TEXT_LIMITS } from '../textLimits';

// Universities, colleges, majors and semesters. The list of universities is public (sign-up reads
// it signed out); colleges and majors are the signed-in user's university's.

function majorOut(major: MajorRecord) {
  // A major whose college is not in the list still goes out, with null as its college.
  const college = COLLEGES.find((one) => one.id === major.collegeId);
  return {
    id: major.id,
    name: major.name,
    prefix: major.prefix,
    collegeId: major.collegeId,
    college: college ? { id: college.id, name: college.name } : null,
  };
}

async function callerUniversityId(context: RequestContext): Promise<number> {
  const userId = await requireUserId(context);
  const universityId = context.state.users.get(userId)?.me.universityId;
  // Also covers a user id without a record, as the optional chain then gives undefined.
  if (typeof universityId !== 'number') throw new LocalApiError('학교 정보가 없습니다.', 'U030', 400);
  return universityId;
}

/** The regular semester before a seasonal one follows it: 1 → 11 → 2 → 21 → next year's 1. */
const ORDER = ['1', '11', '2', '21'] as const;

/** Every semester from 2023's first up to the current one and the seasonal one after it. */
export function offeredSemesters(state: LocalState): { year: string; semester: string }[] {
  const { year, semester } = state.config.config;
  const lastYear = Number(year);
  // Appending 1 names the seasonal semester that follows: 1 becomes 11 and 2 becomes 21. The
  // configured semester has to be a regular one, since any other text gives -1 and the last year
  // adds nothing. With 2024 and semester 1 the index is 1, so the list has 2023's four semesters,
  // then 2024's 1 and 11.
  const lastIndex = ORDER.indexOf(`${semester}1` as (typeof ORDER)[number]);
  const list: { year: string; semester: string }[] = [];
  for (let y = 2023; y <= lastYear; y += 1) {
    for (let i = 0; i < ORDER.length; i += 1) {
      if (y === lastYear && i > lastIndex) break;
      list.push({ year: String(y), semester: ORDER[i]! });
    }
  }
  return list;
}

export const universityResolvers = {
  Query: {
    universities: () => UNIVERSITIES.map((one) => ({ ...one, homeTabs: [], advancedTimetable: false })),
    colleges: async (_: unknown, __: unknown, context: RequestContext) => {
      const universityId = await callerUniversityId(context);
      return COLLEGES.filter((college) => college.universityId === universityId);
    },
    majors: async (_: unknown, __: unknown, context: RequestContext) => {
      const universityId = await callerUniversityId(context);
      return MAJORS.filter((major) => major.universityId === universityId).map(majorOut);
    },
    searchMajors: (
      _: unknown,
      { data }: { data: { name: string; universityId: number; userDivision: string } },
    ) => {
      const name = limitedText(data.name, TEXT_LIMITS.searchQuery, '검색어는').trim();
      // Needed because includes finds the empty text in any name, so a blank search would return
      // the university's whole list.
      if (!name) return [];
      return MAJORS.filter(
        (major) => major.universityId === data.universityId && major.name.includes(name),
      ).map(majorOut);
    },
    yearAndSemesters: (_: unknown, { universityId }: { universityId: number }, context: RequestContext) => {
      // The university decides just whether there is a list; known ones share the same semesters.
      if (!UNIVERSITIES.some((one) => one.id === universityId)) return [];
      return offeredSemesters(context.state);
    },
  },
};
