import { ExamReview } from '../domain/entities/examReview';
import { isLockedAnswer, isReportLongEnough, reviewFooterOf, reviewQuestionsAndAnswers } from './reviewTexts';

describe('the review view', () => {
  it.each([
    [
      'an empty second answer locks the review, other answers or not',
      { text_1: '구성', text_2: '' },
      'locked',
    ],
    ['an absent second answer locks it', { text_1: '구성' }, 'locked'],
    ['a grade-B review never reads free while locked', { grade: 'B', text_2: '' }, 'locked'],
    ['an opened grade-B review is free', { grade: 'B', text_2: '기출' }, '무료 후기입니다'],
    ['an opened grade-A review is owned', { grade: 'A', text_2: '기출' }, '소장하신 후기입니다'],
    [
      'an opened review with blank other answers is still owned',
      { grade: 'S', text_1: '', text_2: '기출' },
      '소장하신 후기입니다',
    ],
  ])('%s', (_, fields, expected) => {
    const footer = reviewFooterOf(new ExamReview(fields));
    expect(footer.kind === 'locked' ? 'locked' : footer.label).toBe(expected);
  });

  it('pairs the five questions of the kind with text_1 to text_5 and locks blank answers', () => {
    const review = new ExamReview({ type: 2, text_1: '주제', text_2: '  ', text_5: '팁', text_6: '안 보임' });
    const pairs = reviewQuestionsAndAnswers(review);
    expect(pairs.map((pair) => pair.question)[0]).toBe('레포트의 주제는 무엇이었나요?');
    expect(pairs.map((pair) => isLockedAnswer(pair.answer))).toEqual([false, true, true, true, false]);
    expect(reviewQuestionsAndAnswers(new ExamReview({ type: 5 }))).toEqual([]);
  });

  it.each([
    ['가'.repeat(9), false],
    ['가'.repeat(10), true],
    [' '.repeat(10), true],
    // A character outside the basic plane counts as two code units.
    ['😀'.repeat(5), true],
  ])('takes %j as a report reason: %s', (reason, enough) => {
    expect(isReportLongEnough(reason)).toBe(enough);
  });
});
