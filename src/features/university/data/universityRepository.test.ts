/**
 * @jest-environment node
 */
import { Environment } from '@/env/environment';
import { loginRepositoryProvider } from '@/features/authentication/providers/loginRepository';
import { authTokenManagerProvider } from '@/features/authentication/providers/authTokenManager';
import { apiClientProvider } from '@/core/api-client/apiClientProvider';
import { installTestServices } from '@/testing/installTestServices';
import { nodeFetch } from '@/testing/nodeFetch';
import { testBuildSettings } from '@/testing/testBuildSettings';

import { startLocalApi, type LocalApi } from '../../../../local-api/server';
import { fakeApiClient } from '@/features/common/testing/fakeApiClient';

import { universityRepositoryProvider } from '../providers/university';
import { UniversityRepository } from './universityRepository';

let api: LocalApi;
/**
 * Taken while the module loads, before a test swaps the global, so afterEach can put the real one
 * back.
 */
const realFetch = globalThis.fetch;

beforeAll(async () => {
  // Port 0 lets the system choose a free port; the tests learn the address from api.url.
  api = await startLocalApi({ port: 0, quiet: true });
});
afterAll(() => api.close());

beforeEach(async () => {
  installTestServices();
  // Needs the running server's address, so the server has to start in beforeAll, ahead of this.
  Environment.newInstance(testBuildSettings({ productionApiUrl: api.url }));
  globalThis.fetch = nodeFetch;
});
// Undoes the two global changes of beforeEach, so the next test starts from its own environment
// and fetch.
afterEach(() => {
  globalThis.fetch = realFetch;
  Environment.reset();
});

/**
 * Logs in through the app's own providers. The token pair is stored before the client is
 * invalidated, so requests made after this call start with the new tokens in place.
 */
async function signInAs(email: string): Promise<void> {
  const pair = await loginRepositoryProvider().loginWithEmail(email, 'pasol1234!');
  await authTokenManagerProvider().setToken(pair);
  apiClientProvider().invalidate();
}

describe('UniversityRepository against the local server', () => {
  it('lists the 23 universities in id order with only their id and name', async () => {
    const universities = await universityRepositoryProvider().findUniversities();
    expect(universities).toHaveLength(23);
    // The expected ids are i + 1 for i from 0 to 22, that is 1 to 23, so a gap, a duplicate or
    // another order fails.
    expect(universities.map((one) => one.id)).toEqual(Array.from({ length: 23 }, (_, i) => i + 1));
    // Index 5 holds id 6, as the ids start at 1. The null fields show that the list query leaves
    // them unfilled.
    expect(universities[5]).toMatchObject({
      id: 6,
      content: '한양대학교',
      homeTabs: null,
      advancedTimetable: null,
    });
  });

  it("reads the signed-in user's majors with their colleges, and a major without one", async () => {
    await signInAs('student@pasol.local');
    const majors = await universityRepositoryProvider().findMajors();
    // A lower bound, so the server's sample data may grow without breaking the test.
    expect(majors.length).toBeGreaterThanOrEqual(12);
    expect(majors[0]).toMatchObject({ id: 1, collegeId: 1, name: '컴퓨터공학과', prefix: '컴공' });
    expect(majors[0]!.college).toMatchObject({ id: 1, name: '공과대학' });
    // If no major lacks a college, find gives undefined and the next line throws, which fails the
    // test too.
    const loose = majors.find((major) => major.collegeId === null)!;
    expect(loose.college).toBeNull();
    // An empty prefix has to arrive as an empty string, not as null.
    expect(majors.some((major) => major.prefix === '')).toBe(true);
    const colleges = await universityRepositoryProvider().findColleges();
    // The set counts null as one of its values, so with the major without a college, four distinct
    // values mean at least three real college ids.
    expect(new Set(majors.map((major) => major.collegeId)).size).toBeGreaterThanOrEqual(4);
    expect(colleges.map((college) => college.name)).toContain('경영대학');
  });

  it('searches majors of a university; a found major carries no college id', async () => {
    const found = await universityRepositoryProvider().searchMajors('학과', 6);
    // Checked first because every is true for an empty list, and the next line would then prove
    // nothing.
    expect(found.length).toBeGreaterThan(0);
    expect(found.every((major) => major.collegeId === null && major.name!.includes('학과'))).toBe(true);
    // The term itself contains 학과, so an empty result shows that the whole term has to match, and
    // that no match gives an empty list, not an error.
    expect(await universityRepositoryProvider().searchMajors('없는학과', 6)).toEqual([]);
  });

  it('lists semesters from 2023 in order, seasonal ones included', async () => {
    const semesters = await universityRepositoryProvider().findYearAndSemester(1);
    // Compares the text forms: the four terms of 2023 in calendar order, then the first of 2024.
    expect(semesters.slice(0, 5).map(String)).toEqual([
      '2023-1학기',
      '2023-여름학기',
      '2023-2학기',
      '2023-겨울학기',
      '2024-1학기',
    ]);
    const { year, semester } = api.state.config.config;
    // The copy is made from the last semester itself, so year and semester are the only fields
    // that can make the two differ.
    expect(semesters.at(-1)!.equals(semesters.at(-1)!.copyWith({ year, semester: `${semester}1` }))).toBe(
      true,
    );
  });
});

describe('UniversityRepository.findUniversityBuildingPathByUserTimetableScheduleId', () => {
  // Builds a building as the server answers it here, without an id.
  const building = (content: string, latitude: number, longitude: number) => ({
    content,
    latitude,
    longitude,
  });

  // Each row holds a title, the server's answer and the expected reading; null in both means that
  // the slot has no path.
  it.each([
    ['no path', null, null],
    [
      'a path',
      {
        id: 7,
        duration: 4,
        startBuilding: building('공학관', 37, 127.5),
        endBuilding: building('본관', 37.1, 127.6),
      },
      { id: 7, duration: 4, start: ['공학관', 37, 127.5], end: ['본관', 37.1, 127.6] },
    ],
  ])('reads %s', async (_, answer, expected) => {
    // A missing path is a null field inside data that is present, so it does not count as an
    // answer without data.
    const { client, server } = fakeApiClient(() => ({
      data: { universityBuildingPathByUserTimetableScheduleId: answer },
    }));
    const path = await new UniversityRepository(client).findUniversityBuildingPathByUserTimetableScheduleId(
      12,
    );
    // The plain argument 12 has to reach the server wrapped as the id of a data object.
    expect(server.requests[0]!.variables).toEqual({ data: { id: 12 } });
    if (expected === null) {
      // Ends here for the row without a path, as the checks below read into the path.
      expect(path).toBeNull();
      return;
    }
    expect(path).toMatchObject({ id: expected.id, duration: expected.duration });
    expect([
      path!.startBuilding!.content,
      path!.startBuilding!.latitude,
      path!.startBuilding!.longitude,
    ]).toEqual(expected.start);
    // The answer had no building id, and the record shows that as null.
    expect(path!.endBuilding!.id).toBeNull();
    expect(path!.endBuilding!.toPoint()).toEqual({ latitude: 37.1, longitude: 127.6 });
  });
});
