/*
 * Drives the whole path from a version answer below the minimum, through the splash, to the
 * forced-update dialog, and checks that a store page which fails to open is reported while the
 * dialog remains.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setUpDialogApp, tearDownDialogApp } from '@/features/user/presentation/dialogTesting';

import { SplashScreen } from './SplashScreen';

// The logo's fade runs on timers; fake ones let it play out inside the test's act.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  tearDownDialogApp();
  jest.useRealTimers();
});

describe('the forced-update dialog', () => {
  it('sends a store page that cannot open to the error handler and stays up', async () => {
    const { services } = setUpDialogApp(
      () => ({ data: { checkAppVersion: { isRecent: false, isMinimum: false } } }),
      <SplashScreen />,
    );
    const failure = new Error('No Activity found to handle Intent { market://details }');
    services.platform.storeReview.openFailure = failure;
    fireEvent.press(await screen.findByText('업데이트 하러가기'));
    // The button's handler drops its promise, so there is nothing to await here and the report is
    // polled for.
    await waitFor(() =>
      expect(services.platform.errorReporter.exceptions.map(({ error }) => error)).toContain(failure),
    );
    expect(screen.getByText('파솔 앱 업데이트 알림')).toBeTruthy();
  });
});
