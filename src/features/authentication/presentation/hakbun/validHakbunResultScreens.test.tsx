/*
 * Renders the three screens around a verification result against a fake GraphQL server and a fake
 * clock. Each test gives answers by operation name, moves time with after, then looks at the
 * texts, the recorded requests and the spied navigation. The tests mainly guard what must happen
 * once: leaving the screen after polling ends, and sending one account choice at a time. The
 * picture test follows the stages of the immersive animation through the test ID.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { DefaultRoute } from '@/core/router';
import { setUpDialogApp, tearDownDialogApp, toastShows } from '@/features/user/presentation/dialogTesting';
import { majorsProvider } from '@/features/university/providers/university';
import { Major } from '@/features/user/domain/university';
import type { FakeAnswer, RecordedRequest } from '@/testing/fakeGraphQLServer';

import { ValidHakbunCompleteScreen } from './ValidHakbunCompleteScreen';
import { ValidHakbunFullScreenImageScreen } from './ValidHakbunFullScreenImageScreen';
import { ValidHakbunIntegrateScreen } from './ValidHakbunIntegrateScreen';

type Handler = (request: RecordedRequest) => FakeAnswer | Promise<FakeAnswer>;

/**
 * A request as the server sends it; only the status and the feedback vary between tests.
 */
const request = (status: string, feedback = '') => ({
  id: 700,
  userId: 5,
  imageUrl: 'https://cdn.test/authenticationcheck/5/card.png',
  hakbun: '2024123456',
  collegeId: 1,
  majorId: 1,
  type: 'CARD',
  status,
  feedback,
  createdAt: '2024-03-03 10:00:00',
});

function renderWith(answers: Record<string, Handler>, ui: React.ReactElement) {
  const app = setUpDialogApp((recorded) => {
    const answer = answers[recorded.operationName];
    // An operation the test gave no answer for stays pending for good, so it neither fails the
    // test nor changes the screen.
    if (!answer) return new Promise<FakeAnswer>(() => undefined);
    return answer(recorded);
  }, ui);
  // Puts the majors in the query cache, so majorId 1 of the request can be shown as "컴퓨터공학과".
  act(() => {
    app.services.queryClient.setQueryData(majorsProvider().queryKey, [
      new Major({ id: 1, name: '컴퓨터공학과' }),
    ]);
  });
  return app;
}

/**
 * Advances the fake clock inside act, so renders caused by timers and answers are done before the
 * next expectation.
 */
const after = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

let go: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  // Navigation is replaced on the prototype, so it catches any route's go; the tests count the
  // calls and the screen under test stays rendered.
  go = jest.spyOn(DefaultRoute.prototype, 'go').mockResolvedValue();
});

afterEach(() => {
  tearDownDialogApp();
  jest.useRealTimers();
  // Takes the spies off again, so each test starts with its own count of navigations.
  jest.restoreAllMocks();
});

describe('ValidHakbunCompleteScreen', () => {
  // The listener the screen registered last, for the test to call; null means that nothing is
  // subscribed.
  let appStateListener: ((state: AppStateStatus) => void) | null;

  beforeEach(() => {
    appStateListener = null;
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
      appStateListener = listener;
      // Removing sets the variable back to null, which lets a test see that the polling let go of
      // the lifecycle.
      return { remove: () => (appStateListener = null) };
    });
  });

  it('shows a rejection within a poll, then lets the user in once at the approval', async () => {
    // One status per request: waiting at the load, rejected at the first tick, approved on the
    // return to the front.
    const statuses = [request('WAITED'), request('REJECTED', ' \n 사진이 흐려요 '), request('APPROVED')];
    const { server } = renderWith(
      {
        // Takes answers from the front until one is left, then repeats that one, so an extra
        // request would show in the count instead of running out of answers.
        authenticateCheck: () => ({
          data: { authenticateCheck: statuses.length > 1 ? statuses.shift() : statuses[0] },
        }),
      },
      <ValidHakbunCompleteScreen />,
    );
    await after(300);
    expect(screen.getByText('인증자료를 제출했어요')).toBeTruthy();
    expect(screen.getByTestId('ValidHakbunCompleteScreen.number')).toHaveTextContent('2024123456');
    expect(screen.getByTestId('ValidHakbunCompleteScreen.major')).toHaveTextContent('컴퓨터공학과');

    await after(5000);
    expect(screen.getByText('인증에 실패했어요')).toBeTruthy();
    // Compares the raw child, since a text matcher could smooth over white space: the leading part
    // is gone, the trailing space is kept.
    expect(screen.getByTestId('ValidHakbunCompleteScreen.cardText').props.children).toBe('사진이 흐려요 ');

    // Back from the background: a check at once, which finds the approval.
    act(() => appStateListener?.('background'));
    // Time for four ticks, yet the count stays at two because the background stops them.
    await after(20_000);
    expect(server.named('authenticateCheck')).toHaveLength(2);
    act(() => appStateListener?.('active'));
    // Far less than a period, so the approval can only come from the check made on the return.
    await after(100);
    expect(toastShows('success', '인증이 완료되었습니다')).toBe(true);
    expect(go).toHaveBeenCalledTimes(1);
    // Four more periods show that the approval ended the polling: no second navigation and no
    // fourth request.
    await after(20_000);
    expect(go).toHaveBeenCalledTimes(1);
    expect(server.named('authenticateCheck')).toHaveLength(3);
    expect(appStateListener).toBeNull();
  });

  it('leaves for the gate once when the request no longer exists', async () => {
    // The load finds the request; the first tick gets null, which would be repeated if the screen
    // kept asking.
    const answers = [request('WAITED'), null];
    const { server } = renderWith(
      {
        authenticateCheck: () => ({
          data: { authenticateCheck: answers.length > 1 ? answers.shift() : answers[0] },
        }),
      },
      <ValidHakbunCompleteScreen />,
    );
    await after(300);
    await after(5000);
    expect(go).toHaveBeenCalledTimes(1);
    await after(20_000);
    expect(go).toHaveBeenCalledTimes(1);
    expect(server.named('authenticateCheck')).toHaveLength(2);
  });
});

describe('ValidHakbunIntegrateScreen', () => {
  const previous = () => ({
    data: {
      me: {
        isPreviousHakbunExist: {
          isExist: true,
          email: 'old-account@pasol.local',
          hakbun: '2021123456',
          createdAt: '2021-03-02 09:00:00',
        },
      },
    },
  });

  it('shows the earlier account and its sign-up date', async () => {
    renderWith({ isPreviousHakbunExist: previous }, <ValidHakbunIntegrateScreen />);
    await after(300);
    expect(screen.getByTestId('ValidHakbunIntegrateScreen.email')).toHaveTextContent(
      'old-account@pasol.local',
    );
    // The time is dropped, and month and day lose their leading zeros: 2021-03-02 becomes 2021년 3월
    // 2일.
    expect(screen.getByTestId('ValidHakbunIntegrateScreen.createdAt')).toHaveTextContent('2021년 3월 2일');
  });

  it('runs one choice at a time: the other does nothing while the first is on its way', async () => {
    // Filled in when the request reaches the fake server; until the test calls it, the choice
    // stays on its way.
    let answer!: (value: FakeAnswer) => void;
    const { server } = renderWith(
      {
        isPreviousHakbunExist: previous,
        integratePreviousHakbunUser: () => new Promise<FakeAnswer>((resolve) => (answer = resolve)),
      },
      <ValidHakbunIntegrateScreen />,
    );
    await after(300);
    fireEvent.press(screen.getByTestId('ValidHakbunIntegrateScreen.integrate'));
    await after(200);
    fireEvent.press(screen.getByTestId('ValidHakbunIntegrateScreen.confirm.ok'));
    await after(200);

    // Pressed while the first choice is unanswered, so it must not even open its confirmation.
    fireEvent.press(screen.getByTestId('ValidHakbunIntegrateScreen.decline'));
    await after(200);
    expect(screen.queryByTestId('ValidHakbunIntegrateScreen.confirm')).toBeNull();

    answer({ data: { integratePreviousHakbunUser: 'success' } });
    await after(200);
    // The whole list is compared, so a second request from the ignored press would fail here.
    expect(server.named('integratePreviousHakbunUser').map((one) => one.variables)).toEqual([
      { data: { integration: true } },
    ]);
    expect(go).toHaveBeenCalledTimes(1);
  });

  it('sends nothing when the dialog is cancelled, and a refusal leaves the choice open', async () => {
    const { server } = renderWith(
      {
        isPreviousHakbunExist: previous,
        // The server refuses with a GraphQL error, whose message is expected in the toast as it
        // stands.
        integratePreviousHakbunUser: () => ({
          errors: [{ message: '연동할 이전 계정이 없어요.', extensions: { code: 'V020', statusCode: 404 } }],
        }),
      },
      <ValidHakbunIntegrateScreen />,
    );
    await after(300);
    fireEvent.press(screen.getByTestId('ValidHakbunIntegrateScreen.decline'));
    await after(200);
    fireEvent.press(screen.getByTestId('ValidHakbunIntegrateScreen.confirm.cancel'));
    await after(200);
    // Pressing the choice and cancelling leaves no trace at the server; only the confirmation
    // sends.
    expect(server.named('integratePreviousHakbunUser')).toEqual([]);

    fireEvent.press(screen.getByTestId('ValidHakbunIntegrateScreen.decline'));
    await after(200);
    fireEvent.press(screen.getByTestId('ValidHakbunIntegrateScreen.confirm.ok'));
    await after(200);
    expect(toastShows('error', '연동할 이전 계정이 없어요.')).toBe(true);
    expect(go).not.toHaveBeenCalled();
    // A refusal frees the lock on the choices, so the user can pick again without leaving the
    // screen.
    expect(screen.getByTestId('ValidHakbunIntegrateScreen.integrate')).toBeEnabled();
  });
});

describe('ValidHakbunFullScreenImageScreen', () => {
  // Only readExtra is given, to hand over the picture's URL; the cast stands in for the rest of
  // the route.
  const route = { readExtra: () => ({ imageUrl: 'blob:http://localhost/picked' }) } as never;
  // The stage is the last part of the test ID: "ValidHakbunFullScreenImageScreen.stage.dismissed"
  // gives "dismissed".
  const status = () =>
    String(screen.getByTestId(/^ValidHakbunFullScreenImageScreen\.stage\./).props.testID)
      .split('.')
      .at(-1);
  const tap = () => fireEvent.press(screen.getByTestId('ValidHakbunFullScreenImageScreen.picture'));

  it('ends immersive after two quick taps; a tap after that brings the page back', async () => {
    renderWith({}, <ValidHakbunFullScreenImageScreen route={route} />);
    expect(status()).toBe('dismissed');
    tap();
    await after(100);
    // This tap lands 100 ms into the way to immersive and must not turn it round.
    tap();
    await after(400);
    expect(status()).toBe('completed');
    tap();
    await after(100);
    // Seen 100 ms after the tap, while the page is still on its way back; 400 ms later it is at
    // rest.
    expect(status()).toBe('reverse');
    await after(400);
    expect(status()).toBe('dismissed');
  });
});
