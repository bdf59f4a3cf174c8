/*
 * Checks classificationEntries and syllabusUrl against tables of inputs, one test case per row. A
 * subject is built from an id plus the fields its row is about, so the expected list also shows
 * that unset fields add no entry.
 */
import { SubjectCategory, SubjectCategoryTagged, TimetableSubject } from '../../../domain/timetableSubject';
import { classificationEntries, syllabusUrl } from './subjectItemTexts';

/**
 * A `tagVisible` of null hides a tag just as false does, since the filter lets through true alone.
 */
const tag = (name: string, tagVisible: boolean | null) =>
  new SubjectCategoryTagged({ subjectCategory: new SubjectCategory({ name, tagVisible }) });

describe('the classification line of a subject row', () => {
  it.each([
    ['nothing known', new TimetableSubject({ id: 1 }), false, []],
    ['a whole credit without a fraction', new TimetableSubject({ id: 1, credit: 3 }), false, ['3학점']],
    ['a half credit', new TimetableSubject({ id: 1, credit: 2.5 }), false, ['2.5학점']],
    [
      'every entry in order',
      new TimetableSubject({
        id: 1,
        grade: '2',
        credit: 3,
        classification: '전공필수',
        limit: 40,
        courseClass: '01',
      }),
      false,
      ['2학년', '3학점', '전공필수', '정원40', '01'],
    ],
    [
      'categories once each, hidden ones left out',
      new TimetableSubject({
        id: 1,
        subjectCategoryTaggeds: [tag('교양', true), tag('교양', true), tag('숨김', false)],
      }),
      false,
      ['교양'],
    ],
    [
      'hidden categories when asked for',
      new TimetableSubject({ id: 1, subjectCategoryTaggeds: [tag('교양', true), tag('숨김', null)] }),
      true,
      ['교양, 숨김'],
    ],
  ])('%s', (_name, subject, includeHidden, expected) => {
    // toEqual compares the arrays by content and position, so a changed entry order fails here.
    expect(classificationEntries(subject, includeHidden)).toEqual(expected);
  });
});

describe('the syllabus button', () => {
  // '/timetable/quick' and 'httpfoo' fail to parse without a base address, 'javascript:alert(1)'
  // parses but has the wrong protocol, and blanks trim down to nothing.
  it.each([
    ['https://syllabus.example.ac.kr/1', 'https://syllabus.example.ac.kr/1'],
    ['http://syllabus.example.ac.kr/1', 'http://syllabus.example.ac.kr/1'],
    ['/timetable/quick', null],
    ['httpfoo', null],
    ['javascript:alert(1)', null],
    ['   ', null],
    [null, null],
  ])('%s opens %s', (url, expected) => {
    expect(syllabusUrl(new TimetableSubject({ id: 1, url }))).toBe(expected);
  });
});
