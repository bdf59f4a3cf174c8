import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { setErrorToastSink } from '@/core/async/toastSink';
import { Environment } from '@/env/environment';
import { configQueryOptions } from '@/features/config/providers/config';
import { initStorages } from '@/storages/storages';
import { installTestServices, type TestServices } from '@/testing/installTestServices';
import { signInToLocalApi } from '@/testing/localApiSession';
import { nodeFetch } from '@/testing/nodeFetch';
import { testBuildSettings } from '@/testing/testBuildSettings';
import { QoModalHost } from '@/widgets/ui/modal/QoModalHost';
import { renderWidget } from '@/widgets/ui/testing';
import { installToastSink, QoToastHost } from '@/widgets/ui/toast';
import { flashBarStore } from '@/widgets/ui/toast/flashBar';

import { startLocalApi, type LocalApi } from '../../../../../local-api/server';
import { createLocalState } from '../../../../../local-api/state';

// The editor against the local API server, signed in as a seeded account: what a screen of the
// editor meets in the app, without the router.

/** A Tuesday of the first semester of 2026, the seeds' pinned day. */
export const EDITOR_TEST_TODAY = () => new Date(2026, 3, 14, 10, 0);

export type EditorTestApp = { readonly api: LocalApi; readonly services: TestServices };

const realFetch = globalThis.fetch;

export async function startEditorTestApp(email = 'student@pasol.local'): Promise<EditorTestApp> {
  const services = installTestServices();
  // The week views read the tile texts' order from the local flag box.
  await initStorages();
  const api = await startLocalApi({
    state: createLocalState({ today: EDITOR_TEST_TODAY }),
    port: 0,
    quiet: true,
  });
  Environment.newInstance(testBuildSettings({ productionApiUrl: api.url }));
  globalThis.fetch = nodeFetch;
  installToastSink();
  await signInToLocalApi(api.url, email);
  // The gate has always loaded the configuration before an editor opens.
  await services.queryClient.fetchQuery(configQueryOptions());
  return { api, services };
}

export function renderEditorScreen(app: EditorTestApp, ui: ReactNode) {
  return renderWidget(
    <>
      {ui}
      <QoModalHost />
      <QoToastHost />
    </>,
    { queryClient: app.services.queryClient },
  );
}

/** The editor measures its height before it lays the sheet over the preview; tests have no layout. */
export function layOutEditor(height = 780): void {
  fireEvent(screen.getByTestId('timetable-editor'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
  });
}

export async function stopEditorTestApp(app: EditorTestApp | undefined): Promise<void> {
  await act(() => Promise.all(flashBarStore.entries().map((entry) => entry.controller.dismiss())));
  app?.services.queryClient.clear();
  globalThis.fetch = realFetch;
  setErrorToastSink(null);
  Environment.reset();
  await app?.api.close();
}
