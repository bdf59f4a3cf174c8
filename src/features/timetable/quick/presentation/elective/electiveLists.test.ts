import { SubjectCategory, SubjectCategoryTagged, TimetableSubject } from '../../../domain/timetableSubject';
import { ElectiveSubjectTagged, ElectiveSubjectTaggedGrade } from '../../domain/quickSubject';
import {
  electiveCategoryNames,
  estimateTotalText,
  filteredElectives,
  MAJOR_OR_OTHER,
  optimalElectiveCount,
} from './electiveLists';

const elective = (id: number, grade: ElectiveSubjectTaggedGrade, tags: [string, boolean | null][]) =>
  new ElectiveSubjectTagged({
    id,
    grade,
    timetableSubject: new TimetableSubject({
      id,
      subjectCategoryTaggeds: tags.map(
        ([name, tagVisible]) =>
          new SubjectCategoryTagged({ subjectCategory: new SubjectCategory({ name, tagVisible }) }),
      ),
    }),
  });

const { A, B, C } = ElectiveSubjectTaggedGrade;
const electives = [
  elective(1, C, [['교양', true]]),
  elective(2, A, []),
  elective(3, B, [['숨김', false]]),
  elective(4, A, [['숨김', null]]),
  elective(5, B, [
    ['숨김', false],
    ['교양', true],
  ]),
];

describe('the recommended electives', () => {
  it('offers a button only for visible categories', () => {
    expect(electiveCategoryNames(electives)).toEqual(['교양']);
  });

  it.each([
    ['all, sorted A, B, C', null, [2, 4, 3, 5, 1]],
    // No tags, or only tags whose category is explicitly hidden; an unknown visibility is not "hidden".
    ['major/other', MAJOR_OR_OTHER, [2, 3]],
    ['one category', '교양', [5, 1]],
  ])('%s', (_name, category, expected) => {
    expect(filteredElectives(electives, category).map((each) => each.id)).toEqual(expected);
  });
});

describe('the suggested number of electives', () => {
  it.each([
    [18, 16, 0],
    [18, 9, 5],
    [24, 0, 10],
    [18, 15, 2],
  ])('goal %d with at most %d from required subjects suggests %d', (goal, max, expected) => {
    expect(optimalElectiveCount(goal, max)).toBe(expected);
  });

  it.each([
    [0, '100개 미만'],
    [99, '100개 미만'],
    [100, '100개'],
  ])('an estimate of %d reads %s', (total, expected) => {
    expect(estimateTotalText(total)).toBe(expected);
  });
});
