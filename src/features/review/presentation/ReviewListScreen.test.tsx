/*
 * Renders the list screen against a fake server and checks it for a subject with only similar
 * reviews and for one with none. Each test passes its three lists to open, waits for a text that
 * depends on the loaded result, and then looks up cards and balance by test id.
 */
import { act, screen } from '@testing-library/react-native';

import { ReviewListRoute } from '@/core/router';
import { refusal, setUpDialogApp, tearDownDialogApp } from '@/features/user/presentation/dialogTesting';

import { ReviewListScreen } from './ReviewListScreen';

/**
 * The parameters are the values that decide the marks: grade "B" makes a review free, and isBuy
 * makes it owned.
 */
const entry = (id: number, grade: string, isBuy: boolean) => ({
  id,
  userId: 7,
  term: '중간고사',
  type: 1,
  status: 2,
  grade,
  text_4: '<p>공부법</p>',
  year: '2026',
  semester: '1',
  view: 3,
  name: '자료구조',
  prof: '김교수',
  isBuy,
});

/**
 * Answers only the list query and refuses other operations, so the page has to show its reviews
 * even when the balance can't be read.
 */
function open(sections: { reviews: object[]; sameNameReviews: object[]; sameProfReviews: object[] }) {
  setUpDialogApp(
    (request) =>
      request.operationName === 'examReviewsIncludeSimilar'
        ? { data: { examReviewsIncludeSimilar: { name: '자료구조', prof: '김교수', ...sections } } }
        : refusal('not here', 'X000'),
    <ReviewListScreen route={new ReviewListRoute({ id: 4 })} />,
  );
}

// The balance's own read (refused here) settles after the page, within the test.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 100)));

afterEach(tearDownDialogApp);

describe('ReviewListScreen', () => {
  it('shows only similar reviews under their labels, with the notice and the balance', async () => {
    open({ reviews: [], sameNameReviews: [entry(1, 'B', false)], sameProfReviews: [entry(2, 'A', true)] });
    await screen.findByText('내가 듣는 수업의 시험후기는 아직 없네요');
    expect(screen.getByTestId('ReviewListCard.1.label')).toHaveTextContent('같은 과목명');
    expect(screen.getByTestId('ReviewListCard.2.label')).toHaveTextContent('같은 교수님');
    // A free, unbought review only reads free; a bought grade-A one only owned.
    expect(screen.queryByTestId('ReviewListCard.1.bought')).toBeNull();
    expect(screen.getByTestId('ReviewListCard.1.free')).toBeTruthy();
    expect(screen.queryByTestId('ReviewListCard.2.free')).toBeNull();
    expect(screen.getByTestId('ReviewListCard.2.bought')).toBeTruthy();
    expect(screen.getByTestId('PointAppBarTag')).toBeTruthy();
    await settle();
  });

  it('shows the crying face and no balance for a subject without reviews', async () => {
    open({ reviews: [], sameNameReviews: [], sameProfReviews: [] });
    await screen.findByText('아직 이 과목의 후기가 없어요');
    // Must follow the wait above: before the result arrives the balance is missing too, and this
    // check would pass without proving anything.
    expect(screen.queryByTestId('PointAppBarTag')).toBeNull();
    await settle();
  });
});
