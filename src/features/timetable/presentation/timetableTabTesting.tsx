import { screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { setErrorToastSink } from '@/core/async/toastSink';
import { configQueryOptions, userConfigQueryOptions } from '@/features/config/providers/config';
import { meQueryOptions } from '@/features/user/providers/me';
import { initStorages } from '@/storages/storages';
import { installTestServices, type TestServices } from '@/testing/installTestServices';
import { leaveLocalApi, signInAppToLocalApi } from '@/testing/localApiSession';
import { QoModalHost } from '@/widgets/ui/modal/QoModalHost';
import { renderWidget } from '@/widgets/ui/testing';
import { installToastSink, QoToastHost } from '@/widgets/ui/toast';

import type { LocalApi } from '../../../../local-api/server';
import { resetLocalState } from '../../../../local-api/state';
import { groupsOf } from '../../../../local-api/timetable/world';

export { pinPhoneDate, startTimetableApi, STUDENT_ID, TIMETABLE_TEST_TODAY } from './timetableTestApi';

/**
 * The app as the timetable tab meets it, signed in as one seeded account on a fresh copy of the
 * seeds: the configuration, the user and the user's semester loaded, storage open, the screen
 * under test with the modal and toast hosts.
 */
export async function renderSignedIn(
  api: LocalApi,
  email: string,
  ui: ReactNode = null,
  { beforeRender }: { beforeRender?: () => void } = {},
): Promise<TestServices> {
  resetLocalState(api.state);
  const services = installTestServices();
  await initStorages();
  await signInAppToLocalApi(api.url, email);
  await Promise.all([
    services.queryClient.fetchQuery(configQueryOptions()),
    services.queryClient.fetchQuery(meQueryOptions()),
    services.queryClient.fetchQuery(userConfigQueryOptions()),
  ]);
  installToastSink();
  beforeRender?.();
  renderWidget(
    <>
      {ui}
      <QoModalHost />
      <QoToastHost />
    </>,
    { queryClient: services.queryClient },
  );
  return services;
}

export async function tearDownSignedIn(): Promise<void> {
  jest.useRealTimers();
  setErrorToastSink(null);
  leaveLocalApi();
}

/** The student's groups of the configured semester, as the server holds them. */
export function studentGroups(api: LocalApi, userId = 1) {
  return groupsOf(api.state.timetable, userId, { year: '2026', semester: '1' });
}

export function toastShows(kind: 'success' | 'error', message: string): boolean {
  return screen
    .queryAllByTestId(`toast.${kind}`)
    .some((toast) => within(toast).queryByText(message) !== null);
}

export function errorToasts(): number {
  return screen.queryAllByTestId('toast.error').length;
}
