import { COLLEGES, MAJORS } from '../fixtures/universities';

/** The catalogue's record of a major, as the "me" record carries it. */
export function majorOfUser(majorId: number): Record<string, unknown> | null {
  const major = MAJORS.find((one) => one.id === majorId);
  if (!major) return null;
  const college = COLLEGES.find((one) => one.id === major.collegeId);
  return { name: major.name, college: college ? { name: college.name } : null, prefix: major.prefix };
}
