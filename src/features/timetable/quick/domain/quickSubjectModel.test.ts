/*
 * Checks the set search, the elective grades and the reading and writing of the calculation
 * payload. The search cases run against one shared set of five subjects, which is safe to reuse
 * because filtering returns new values and leaves the set as it was. The payload cases go from
 * plain JSON through the DTO to the domain value, and one goes back to JSON and in again to show
 * that nothing is lost on the way.
 */
import {
  ReviewSubject,
  SubjectCategory,
  SubjectCategoryTagged,
  TimetableSubject,
} from '../../domain/timetableSubject';
import { CalculateQuickTimetablesPayloadDto } from '../data/calculateQuickTimetablesPayloadDto';
import { ElectiveSubjectTaggedDto } from '../data/quickSubjectDtos';
import { CalculateQuickTimetablesPayload } from './calculateQuickTimetablesPayload';
import { SubjectSet, SubjectSetTagged } from './essentialSubject';
import { ElectiveSubjectTaggedGrade } from './quickSubject';

/**
 * Builds a subject with only the parts a case needs. The review subject is null only if both name
 * and prof are left out, as for subject 3, so the search also runs over a subject that has none.
 */
const subject = (
  id: number,
  fields: { name?: string; prof?: string; note?: string; categories?: string[] },
) =>
  new TimetableSubject({
    id,
    reviewSubject:
      fields.name === undefined && fields.prof === undefined
        ? null
        : new ReviewSubject({ name: fields.name ?? null, prof: fields.prof ?? null }),
    note: fields.note ?? null,
    subjectCategoryTaggeds: (fields.categories ?? []).map(
      (name) => new SubjectCategoryTagged({ subjectCategory: new SubjectCategory({ name }) }),
    ),
  });

/**
 * The five subjects differ in which texts they have: 1 has a Latin professor name for the case
 * test, 2 repeats a category, 3 has just a note and a category, 4 has no categories and 5 has an
 * empty note.
 */
const set = new SubjectSet({
  id: 7,
  name: '자료구조',
  subjectSetTaggeds: [
    subject(1, { name: '자료구조', prof: 'Kim', categories: ['전공', '코딩'] }),
    subject(2, { name: '자료구조', prof: '이서연', categories: ['교양', '교양'] }),
    subject(3, { note: '영어강의', categories: ['핵심'] }),
    subject(4, { name: '알고리즘', prof: '박도윤' }),
    subject(5, { name: '운영체제', prof: '정지호', note: '' }),
  ].map((timetableSubject) => new SubjectSetTagged({ timetableSubject })),
});

describe('searching inside a subject set', () => {
  it.each([
    ['', [1, 2, 3, 4, 5]],
    ['KIM', [1]],
    ['kim', [1]],
    ['전공, 코딩', [1]],
    ['코', [1]],
    // Two tags of one name give the name once, so the joined text is "교양" alone.
    ['교양, 교양', []],
    ['교양', [2]],
    ['영어', [3]],
    ['핵심', [3]],
    ['자료', [1, 2]],
  ])('"%s" finds %j', (query, ids) => {
    // Comparing the ids as an ordered list also checks that matches stay in set order, as with 자료,
    // which finds 1 and then 2.
    expect(set.getFilteredSubjects(query).map((found) => found.id)).toEqual(ids);
  });

  it('keeps the set’s id and name and fails on a set without its list', () => {
    const filtered = set.getFilteredSet('kim');
    expect([filtered.id, filtered.name, filtered.subjectSetTaggeds?.length]).toEqual([7, '자료구조', 1]);
    // The empty query is used on purpose: it shows that the missing list is noticed before the
    // shortcut that returns everything.
    expect(() => new SubjectSet({ id: 1 }).getFilteredSubjects('')).toThrow();
  });
});

describe('elective grades', () => {
  it('sort A, B, C by order with their labels, and an unknown grade fails the read', () => {
    const { A, B, C } = ElectiveSubjectTaggedGrade;
    // Starting from C, A, B makes the sort do real work; the orders 2, 0, 1 become 0, 1, 2.
    expect([C, A, B].sort((a, b) => a.order - b.order).map((grade) => grade.label)).toEqual([
      '50%이상',
      '30%이상',
      '10%이상',
    ]);
    // toBe checks identity: the read must return the shared B object, not an equal copy.
    expect(ElectiveSubjectTaggedDto.fromJson({ id: 3, grade: 'B' }).toDomain().grade).toBe(B);
    expect(() => ElectiveSubjectTaggedDto.fromJson({ id: 3, grade: 'D' })).toThrow();
  });
});

describe('the calculation payload', () => {
  // The fractions 12.9, 17.5 and 1.7 are there to show that reading cuts them to 12, 17 and 1;
  // rounding would give 13 and 2 for the first and last.
  const json = {
    total: 12.9,
    duration: 40,
    timetables: [
      {
        currentCredit: 17.5,
        score: 95,
        histories: [{ isPositive: true, title: '공강일', description: '월요일 공강' }],
        essentialTimetableSubjectIds: [3, 1.7],
        subjectsWithEnrollmentCount: [{ subject: { id: 3, credit: 3 }, allEnrollmentCount: 88 }],
      },
    ],
  };

  it('reads numbers as integers, keeps absent keys absent and writes back only what is present', () => {
    const payload = CalculateQuickTimetablesPayloadDto.fromJson(json).toDomain();
    expect(payload.total).toBe(12);
    const [timetable] = payload.timetables!;
    expect([timetable!.currentCredit, timetable!.essentialTimetableSubjectIds]).toEqual([17, [3, 1]]);
    expect(timetable!.subjectsWithEnrollmentCount![0]!.subject!.id).toBe(3);
    // An explicit null reads the same as a missing key, so the result equals a payload built
    // without fields.
    expect(CalculateQuickTimetablesPayloadDto.fromJson({ total: null }).toDomain()).toEqual(
      new CalculateQuickTimetablesPayload(),
    );
    expect(CalculateQuickTimetablesPayloadDto.fromJson({ duration: 4 }).toJson()).toEqual({ duration: 4 });
    const again = CalculateQuickTimetablesPayloadDto.fromJson(
      CalculateQuickTimetablesPayloadDto.fromJson(json).toJson(),
    );
    // The two payloads are built separately and share no objects from the reads, so equals has to
    // compare contents, including the nested timetables.
    expect(again.toDomain().equals(payload)).toBe(true);
  });

  it('fails on a value of the wrong kind', () => {
    // The text '9' looks numeric but must be refused, not converted; the next check does the same
    // for an element inside a list.
    expect(() => CalculateQuickTimetablesPayloadDto.fromJson({ timetables: [{ score: '9' }] })).toThrow();
    expect(() =>
      CalculateQuickTimetablesPayloadDto.fromJson({ timetables: [{ essentialTimetableSubjectIds: ['x'] }] }),
    ).toThrow();
  });
});
