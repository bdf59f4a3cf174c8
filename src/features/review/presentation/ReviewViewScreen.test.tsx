import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ReviewViewRoute } from '@/core/router';
import {
  refusal,
  setUpDialogApp,
  tearDownDialogApp,
  toastShows,
} from '@/features/user/presentation/dialogTesting';
import type { FakeAnswer, RecordedRequest } from '@/testing/fakeGraphQLServer';

import { ReviewViewScreen } from './ReviewViewScreen';

const review = (text_2: string) => ({
  examReview: {
    id: 1,
    userId: 7,
    term: '중간고사',
    type: 1,
    status: 2,
    grade: 'A',
    text_1: '<p>구성</p>',
    text_2,
    text_3: '<p>중요도</p>',
    text_4: '<p>공부법</p>',
    text_5: '<p>팁</p>',
    text_6: null,
    text_7: null,
    createdAt: '2026-06-20 10:30:00',
    reviewSubjectId: 4,
    timetableSubjectId: 9,
    year: '2026',
    semester: '1',
    view: 3,
    name: '자료구조',
    prof: '김교수',
    feedback: [],
  },
});

let bought = false;
let buy: (request: RecordedRequest) => FakeAnswer | Promise<FakeAnswer>;
let server: ReturnType<typeof setUpDialogApp>['server'];

beforeEach(() => {
  bought = false;
  ({ server } = setUpDialogApp(
    (request) => {
      switch (request.operationName) {
        case 'examReview':
          return { data: review(bought ? '<p>기출</p>' : '') };
        case 'buyExamReview':
          return buy(request);
        case 'ads':
          return { data: { ads: [] } };
        default:
          return refusal('no such operation here', 'X000');
      }
    },
    <ReviewViewScreen route={new ReviewViewRoute({ id: 1 })} />,
  ));
});
afterEach(tearDownDialogApp);

describe('ReviewViewScreen', () => {
  it('buys with one tap however often it is tapped, then shows the answer as owned', async () => {
    let release!: () => void;
    buy = () =>
      new Promise((resolve) => {
        release = () => {
          bought = true;
          resolve({ data: { buyExamReview: 'OK' } });
        };
      });
    await screen.findByText('소장하신 후 열람이 가능합니다.');
    const button = screen.getByTestId('ReviewViewScreen.buy');
    fireEvent.press(button);
    fireEvent.press(button);
    await waitFor(() => expect(server.named('buyExamReview')).toHaveLength(1));
    await act(async () => release());
    await waitFor(() => expect(toastShows('success', '후기를 소장하였습니다.')).toBe(true));
    await screen.findByText('소장하신 후기입니다');
    expect(screen.queryByText('소장하신 후 열람이 가능합니다.')).toBeNull();
    expect(server.named('buyExamReview')).toHaveLength(1);
  });

  it('shows the server’s refusal and keeps the review locked and buyable', async () => {
    buy = () => refusal('깃털이 부족해요', 'REV002');
    await screen.findByText('소장하신 후 열람이 가능합니다.');
    const loads = server.named('examReview').length;
    fireEvent.press(screen.getByTestId('ReviewViewScreen.buy'));
    await waitFor(() => expect(toastShows('error', '깃털이 부족해요')).toBe(true));
    expect(server.named('examReview')).toHaveLength(loads);
    expect(screen.getByText('5개로 소장하기')).toBeTruthy();
  });
});
