import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setUpDialogApp, tearDownDialogApp } from '@/features/user/presentation/dialogTesting';
import type { FakeAnswer } from '@/testing/fakeGraphQLServer';

import { CurrentSemesterBuilder } from './CurrentSemesterBuilder';
import { UpdateCheckCard } from './UpdateCheckCard';

afterEach(tearDownDialogApp);

describe('CurrentSemesterBuilder', () => {
  it('is an empty title while the config loads, then the current semester', async () => {
    let answer!: (value: FakeAnswer) => void;
    setUpDialogApp(
      () => new Promise<FakeAnswer>((resolve) => (answer = resolve)),
      <CurrentSemesterBuilder />,
    );
    expect(screen.getByTestId('CurrentSemesterBuilder.empty')).toBeTruthy();
    await waitFor(() => expect(answer).toBeDefined());
    await act(async () =>
      answer({ data: { config: { year: '2025', semester: '1', term: 'T', enrolledStatus: 'UPDATABLE' } } }),
    );
    expect(await screen.findByText('2025-1학기')).toBeTruthy();
  });
});

describe('UpdateCheckCard', () => {
  const mount = (isRecent: boolean) =>
    setUpDialogApp(() => ({ data: { checkAppVersion: { isRecent, isMinimum: true } } }), <UpdateCheckCard />);

  it('invites an update of an older version and opens the store page when tapped', async () => {
    const { services } = mount(false);
    fireEvent.press(await screen.findByText('새로운 앱 버전으로 업데이트하세요'));
    await waitFor(() => expect(services.platform.storeReview.storePagesOpened).toHaveLength(1));
    // The test build names no App Store id: iOS then searches the store for the app's name.
    expect(services.platform.storeReview.storePagesOpened[0]).toEqual({
      androidApplicationId: 'app.pasol.test',
      iosAppStoreId: '',
      appName: '파솔',
    });
  });

  it('sends a store page that cannot open to the error handler', async () => {
    const { services } = mount(false);
    const failure = new Error('No Activity found to handle Intent { market://details }');
    services.platform.storeReview.openFailure = failure;
    fireEvent.press(await screen.findByText('새로운 앱 버전으로 업데이트하세요'));
    await waitFor(() =>
      expect(services.platform.errorReporter.exceptions.map(({ error }) => error)).toContain(failure),
    );
  });

  it('shows nothing for the newest version', async () => {
    const { server } = mount(true);
    await waitFor(() => expect(server.named('checkAppVersion')).toHaveLength(1));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(screen.queryByText('업데이트')).toBeNull();
  });
});
