/*
 * Pins the two matching rules on one list of six names: initials anchored at the start, and plain
 * containment anywhere in the name.
 */
import { University } from '@/features/user/domain/university';

import { filterUniversitiesContaining, matchUniversitiesWithInitials } from './matchUniversities';

const NAMES = ['vu대학교', '서울대학교', '고려대학교', '한양대학교', '홍익대학교', '서울시립대학교'];
const LIST = NAMES.map((content, index) => new University({ id: index + 1, content }));
const names = (found: readonly University[]) => found.map((one) => one.content);

describe('matchUniversitiesWithInitials', () => {
  it.each([
    ['ㅎㅇ', ['한양대학교', '홍익대학교']],
    ['한야', ['한양대학교']],
    ['ㅅㅇㄷ', ['서울대학교']],
    ['서울', ['서울대학교', '서울시립대학교']],
    ['vu', ['vu대학교']],
    // Anchored at the start, case and spaces count.
    ['양대', []],
    ['VU', []],
    ['한양 ', []],
    ['대학교', []],
  ])('%j finds %j', (typed, expected) => {
    // Order counts in this comparison. ㅅㅇㄷ leaves out 서울시립대학교 because its third syllable begins
    // with ㅅ, not ㄷ.
    expect(names(matchUniversitiesWithInitials(typed, LIST))).toEqual(expected);
  });

  it('gives a missing name no match and keeps the list order', () => {
    const withoutName = [new University({ id: 9 }), ...LIST];
    expect(names(matchUniversitiesWithInitials('ㄱ', withoutName))).toEqual(['고려대학교']);
  });
});

describe('filterUniversitiesContaining', () => {
  it.each([
    ['양대', ['한양대학교']],
    ['ㅎㅇ', []],
    ['시립', ['서울시립대학교']],
  ])('%j finds %j', (typed, expected) => {
    // Containment compares whole characters, so the initials ㅎㅇ find nothing here, while 양대
    // matches inside 한양대학교.
    expect(names(filterUniversitiesContaining(typed, LIST))).toEqual(expected);
  });
});
