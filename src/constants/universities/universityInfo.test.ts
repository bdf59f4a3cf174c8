/*
 * Checks the built-in university table and the lookups that rest on it: branch campus, fallback
 * row and profile picture. Unknown ids must yield row 0 instead of throwing, with one warning per
 * id. The record of warned ids lives in the module and lasts across these tests, so each id
 * expected to warn must be new to the file.
 */
import { UniversityConstants, UniversityInfo } from './universityInfo';

describe('UniversityConstants.info', () => {
  it('holds 24 rows whose ids are their places', () => {
    expect(UniversityConstants.info).toHaveLength(24);
    // Lookup indexes the table by id and then compares row.id, so a misplaced row would be treated
    // as unknown.
    UniversityConstants.info.forEach((row, index) => expect(row.id).toBe(index));
  });
});

describe('UniversityInfo.isBranchCampusExist', () => {
  // University 7 is left out: it names a main campus but no branch.
  const withBranch = new Set([1, 3, 6, 11, 12, 14, 16]);
  it.each(Array.from({ length: 24 }, (_, id) => id))('university %i', (id) => {
    expect(UniversityInfo.isBranchCampusExist(id)).toBe(withBranch.has(id));
  });

  it.each([24, -1, 1.5, null, undefined])('is false, without throwing, for %p', (id) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(UniversityInfo.isBranchCampusExist(id)).toBe(false);
    // This second lookup of the same id adds no warning, which is why one call is expected below.
    expect(UniversityInfo.getUniversityInfoById(id)).toBe(UniversityConstants.info[0]);
    // A number with no row is logged; no id at all is no fault.
    expect(warn.mock.calls).toEqual(
      id === null || id === undefined
        ? []
        : [[`UniversityInfo: no row for university ${id}; the empty row stands in`]],
    );
    warn.mockRestore();
  });

  it('logs an unknown id once', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    UniversityInfo.getUniversityInfoById(99);
    UniversityInfo.getUniversityInfoById(99);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});

describe('UniversityInfo.getUserProfileBackgroundImage', () => {
  // University 3 has its own picture and ignores the theme; 4 has none and follows it.
  it.each([
    [3, false, 'assets/images/userprofile/3.png'],
    [3, true, 'assets/images/userprofile/3.png'],
    [4, false, 'assets/images/userprofile/background_light.png'],
    [4, true, 'assets/images/userprofile/background_dark.png'],
  ])('university %i, dark %s: %s', (id, dark, asset) => {
    expect(UniversityInfo.getUserProfileBackgroundImage(dark, id)).toBe(asset);
  });
});
