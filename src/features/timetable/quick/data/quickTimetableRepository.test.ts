/**
 * @jest-environment node
 */
import { installTestServices } from '@/testing/installTestServices';
import { signInToLocalApi } from '@/testing/localApiSession';

import { startLocalApi, type LocalApi } from '../../../../../local-api/server';
import { ElectiveSubjectTaggedGrade } from '../domain/quickSubject';
import { QuickTimetableRepository } from './quickTimetableRepository';

let api: LocalApi;

// Port 0 lets the system choose a free port, so the address is known only from api.url once the
// server has started.
beforeAll(async () => {
  installTestServices();
  api = await startLocalApi({ port: 0, quiet: true });
});
afterAll(() => api.close());

/**
 * A function and not a constant, because api has no value until beforeAll has run; reading the
 * configuration while the tests are being declared would fail.
 */
const semesterOf = () => {
  const { year, semester } = api.state.config.config;
  return { year, semester };
};

describe('QuickTimetableRepository over the local server', () => {
  it('reads the semester’s groups, electives, uncounted subjects and a set, calculates and saves', async () => {
    const repository = new QuickTimetableRepository(await signInToLocalApi(api.url, 'student@pasol.local'));
    const semester = semesterOf();
    const essentials = await repository.findEssentialSubjectTaggeds(semester);
    const electives = await repository.findElectiveSubjectTaggeds(semester);
    expect(electives.every((elective) => ElectiveSubjectTaggedGrade.values.includes(elective.grade!))).toBe(
      true,
    );
    const exceptional = await repository.findExceptionalCreditSubjects(semester);
    // The record's own id is null here, so timetableSubjectId is the number that identifies the
    // subject.
    expect(exceptional[0]).toMatchObject({ id: null, timetableSubjectId: expect.any(Number) });

    const firstSet = essentials[0]!.subjectGroup!.subjectGroupTaggeds![0]!.subjectSet!;
    // The set fetched alone must equal the one nested in its group, although findSubjectSet builds
    // its SubjectSet by a different route.
    const set = await repository.findSubjectSet({ id: firstSet.id! });
    expect(set.equals(firstSet)).toBe(true);

    // Every group asks for its minimum count of sets and only the first two electives are offered.
    // Monday is off, and 600 minutes means 10:00.
    const payload = await repository.calculateQuickTimetables({
      ...semester,
      credit: 18,
      essentialGroups: essentials.map((group) => ({
        selectCount: group.minimumCount!,
        sets: group.subjectGroup!.subjectGroupTaggeds!.map(({ subjectSet }) => ({
          timetableSubjectIds: subjectSet!.subjectSetTaggeds!.map((tagged) => tagged.timetableSubject!.id!),
        })),
      })),
      electiveTimetableSubjectIds: electives.slice(0, 2).map((elective) => elective.timetableSubject!.id!),
      dayOffs: ['월'],
      morningOffTime: 600,
      estimate: false,
    });
    expect(payload.total).toBeGreaterThan(0);
    const best = payload.timetables![0]!;
    expect(best.subjectsWithEnrollmentCount![0]!.subject!.timetableSubjectSchedules!.length).toBeGreaterThan(
      0,
    );

    // The ids come from the calculated timetable, so the save is tried with a real result.
    const ids = best.subjectsWithEnrollmentCount!.map(({ subject }) => subject!.id!);
    await repository.createUserTimetablesWithGroup({
      ...semester,
      title: '퀵 결과',
      timetableSubjectIds: ids,
    });
    // createUserTimetablesWithGroup returns nothing, so the saved group is looked up in the
    // server's own state. The input above names no type.
    const saved = [...api.state.timetable.groups.values()].find((group) => group.title === '퀵 결과');
    expect(saved?.type).toBe('QUICK');
  });
});
