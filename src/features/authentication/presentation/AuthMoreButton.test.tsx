import { act, fireEvent, screen } from '@testing-library/react-native';

import { ResignTelEmailCertificationRoute } from '@/core/router';
import { setUpDialogApp, tearDownDialogApp } from '@/features/user/presentation/dialogTesting';

import { loginServiceProvider } from '../providers/loginService';
import { AuthMoreButton } from './AuthMoreButton';
import { authLogout } from './authLogout';

let logouts: { resolve: () => void }[];

beforeEach(() => {
  jest.useFakeTimers();
  setUpDialogApp(() => ({ data: {} }), <AuthMoreButton />);
  logouts = [];
  jest
    .spyOn(loginServiceProvider(), 'logout')
    .mockImplementation(() => new Promise<void>((resolve) => void logouts.push({ resolve })));
});
afterEach(() => {
  tearDownDialogApp();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function choose(item: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId('AuthMoreButton'));
    await jest.advanceTimersByTimeAsync(0);
  });
  expect(screen.getByText('설정')).toBeTruthy();
  await act(async () => {
    fireEvent.press(screen.getByTestId(`AuthMoreButton.${item}`));
    await jest.advanceTimersByTimeAsync(1000);
  });
}

describe('AuthMoreButton', () => {
  it('"회원탈퇴" closes the sheet and opens the short resignation', async () => {
    const push = jest.spyOn(ResignTelEmailCertificationRoute.prototype, 'push').mockResolvedValue(undefined);
    await choose('resign');
    expect(push).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('설정')).toBeNull();
  });

  it('"로그아웃" joins a sign-out already running instead of starting a second one', async () => {
    const first = authLogout();
    await choose('logout');
    expect(logouts).toHaveLength(1);
    await act(async () => {
      logouts[0]!.resolve();
      await first;
    });
    // Once it has ended, the next sign-out runs again.
    void authLogout();
    expect(logouts).toHaveLength(2);
    logouts[1]!.resolve();
  });
});
