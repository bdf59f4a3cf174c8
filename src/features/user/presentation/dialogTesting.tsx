import { act, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { setErrorToastSink } from '@/core/async/toastSink';
import { Environment } from '@/env/environment';
import { createFakeGraphQLServer, type FakeAnswer, type RecordedRequest } from '@/testing/fakeGraphQLServer';
import { installTestServices, type TestServices } from '@/testing/installTestServices';
import { testBuildSettings } from '@/testing/testBuildSettings';
import { QoDialog } from '@/widgets/ui/dialog';
import type { ModalHandle } from '@/widgets/ui/modal';
import { QoModalHost } from '@/widgets/ui/modal/QoModalHost';
import { renderWidget } from '@/widgets/ui/testing';
import { installToastSink, QoToastHost } from '@/widgets/ui/toast';

export type DialogTestServer = ReturnType<typeof createFakeGraphQLServer>;

/** A GraphQL refusal as the server words it. */
export const refusal = (message: string, code = 'U006'): FakeAnswer => ({
  errors: [{ message, extensions: { code, statusCode: 400 } }],
});

const realFetch = globalThis.fetch;

/**
 * The app as dialogs meet it: fresh services, the screen under test with the modal and toast hosts,
 * toasts of plain code sent to the toast host, and the API behind a fake GraphQL server answering
 * with `handler`.
 */
export function setUpDialogApp(
  handler: (request: RecordedRequest) => FakeAnswer | Promise<FakeAnswer>,
  screenUnderTest: ReactNode = null,
): { services: TestServices; server: DialogTestServer } {
  const services = installTestServices();
  Environment.newInstance(testBuildSettings());
  const server = createFakeGraphQLServer(handler);
  globalThis.fetch = server.fetch;
  installToastSink();
  renderWidget(
    <>
      {screenUnderTest}
      <QoModalHost />
      <QoToastHost />
    </>,
    // The one account cache, so that what plain code invalidates is what the screen shows.
    { queryClient: services.queryClient },
  );
  return { services, server };
}

export function tearDownDialogApp(): void {
  globalThis.fetch = realFetch;
  setErrorToastSink(null);
  Environment.reset();
}

/** Opens a dialog as a caller does and gives the result it closes with. */
export function openDialog<R>(build: (dialog: ModalHandle<R>) => ReactNode): Promise<R | undefined> {
  let closed!: Promise<R | undefined>;
  act(() => {
    closed = QoDialog.show<R>(build);
  });
  return closed;
}

/** Whether a toast of the kind shows the text. */
export function toastShows(kind: 'success' | 'error', message: string): boolean {
  return screen
    .queryAllByTestId(`toast.${kind}`)
    .some((toast) => within(toast).queryByText(message) !== null);
}
