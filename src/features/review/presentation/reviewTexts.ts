import type { ExamReview } from '../domain/entities/examReview';

/** The five questions of each kind of review (type 1 to 4), in order; the answers are text_1 to text_5. */
export const REVIEW_QUESTIONS: readonly (readonly string[])[] = [
  [
    '시험문제 구성은 어땠나요?',
    '시험문제와 본인이 작성한 답을 최대한 구체적으로 적어주세요',
    '개념/문제풀이/기출문제의 중요도를 평가해주세요',
    '이 과목을 어떤 식으로 공부해야 하는지 설명해주세요',
    '마지막으로 시험을 준비하는 학생에게 꼭 해주고 싶은 팁을 적어주세요',
  ],
  [
    '레포트의 주제는 무엇이었나요?',
    '작성한 레포트의 개요와 내용을 적어주세요',
    '제시된 레포트의 개수와 분량을 적어주세요',
    '레포트를 작성할 시 교수님이 강조한 점이나 특이사항을 적어주세요',
    '어떻게 레포트를 작성하면 좋은 점수를 받을 수 있을지 적어주세요',
  ],
  [
    '어떤 방식으로 시험을 대체했는지 알려주세요',
    '본인은 어떠한 방식으로 내용을 채웠는지 알려주세요',
    '위 방식으로 시험을 대체했을 때 교수님이 언급하신 중요한 점이나 특이사항이 있다면 적어주세요',
    '대체한 방식의 주제는 무엇이었는지 알려주세요',
    '위 방식으로 시험을 대체했을 때 본인이 생각하는 좋은 점수를 받기 위한 팁을 적어주세요',
  ],
  [
    '과제가 무엇인지 적어주세요',
    '과제를 해결하기 위한 발상과 아이디어, 핵심적인 코드를 적어주세요',
    '과제를 진행한 환경을 적어주세요',
    '과제를 해결할 때 좋은 점수를 받기 위한 팁이나 핵심 포인트를 적어주세요',
    '과제에 사용된 참고문헌과 참고문헌이 담고 있는 내용을 적어주세요',
  ],
];

/** The question and answer pairs of a review; none for a kind outside 1 to 4. */
export function reviewQuestionsAndAnswers(review: ExamReview): { question: string; answer: string | null }[] {
  const questions = review.type === null ? undefined : REVIEW_QUESTIONS[review.type - 1];
  if (!questions) return [];
  const answers = [review.text_1, review.text_2, review.text_3, review.text_4, review.text_5];
  return questions.map((question, index) => ({ question, answer: answers[index] ?? null }));
}

/** An answer the user may not read yet comes empty (or blank). */
export const isLockedAnswer = (answer: string | null): boolean => answer === null || answer.trim() === '';

/** What the review view's bottom button says: the owned or free mark, or the price to buy it. */
export type ReviewFooter =
  { kind: 'opened'; label: '무료 후기입니다' | '소장하신 후기입니다' } | { kind: 'locked' };

export function reviewFooterOf(review: ExamReview): ReviewFooter {
  if (!review.isOpened) return { kind: 'locked' };
  return { kind: 'opened', label: review.isFree ? '무료 후기입니다' : '소장하신 후기입니다' };
}

/** "2026-2학기 중간고사". */
export const semesterLine = (review: ExamReview) =>
  `${review.year ?? ''}-${review.semester ?? ''}학기 ${review.term ?? ''}`;

/** A report reason is long enough from 10 UTF-16 code units, blanks counted. */
export const REPORT_MIN_LENGTH = 10;
export const isReportLongEnough = (reason: string) => reason.length >= REPORT_MIN_LENGTH;
