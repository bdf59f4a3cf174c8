/*
 * Checks how lazyScreen behaves while a chunk is pending, after it fails and when a retry
 * succeeds. Each test registers its own loader for TalkerRoute, then mounts whatever the router
 * holds for that route, so register() has to come before mountRoute(). The loaders are controlled
 * by hand or answer from a script, which lets a test fix the moment and outcome of each fetch.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { loadChunksWhenOnline } from '@/core/connectivity/chunkLoading';
import { NetworkConnectivity } from '@/core/connectivity/networkConnectivity';
import { TalkerRoute } from '@/core/router';
import { routeScreenOf, type RouteScreenProps } from '@/core/router/routeScreens';
import { renderWithQoTheme } from '@/core/theme/testing';
import { boundaryReport } from '@/testing/boundaryReport';
import { createMemoryConnectivity } from '@/platform/connectivity/memory';
import { installTestServices } from '@/testing/installTestServices';

import { lazyScreen } from './screenEntry';

/**
 * Exposes a promise's settle functions so a test can hold a chunk in flight. The Promise executor
 * runs synchronously, so both variables are assigned before the return, which is what the `!`
 * marks rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Stands in for the boundary around the app. An error that escapes the page shows up as text
 * starting with "boundary:", so a test can prove containment by finding no such text.
 */
class Boundary extends Component<{ children: ReactNode }, { error: unknown }> {
  state = { error: null as unknown };
  static getDerivedStateFromError(error: unknown) {
    return { error };
  }
  render() {
    return this.state.error ? <Text>boundary: {String(this.state.error)}</Text> : this.props.children;
  }
}

function TalkerPage({ route }: RouteScreenProps<TalkerRoute>) {
  return <Text>page of {route.constructor.name}</Text>;
}

/**
 * Looks the page up on each call, so it picks up the screen registered by the running test. A
 * second call after an unmount acts as a new visit to the same registered page.
 */
function mountRoute() {
  const Page = routeScreenOf(TalkerRoute);
  return renderWithQoTheme(
    <Boundary>
      <Page route={new TalkerRoute()} />
    </Boundary>,
  );
}

describe('lazyScreen', () => {
  it('shows the page frame until the chunk arrives, then the screen with its route', async () => {
    const chunk = deferred<typeof TalkerPage>();
    const load = jest.fn(() => chunk.promise);
    lazyScreen(TalkerRoute, load).register();
    const view = mountRoute();
    expect(screen.getByTestId('page-loading-frame')).toBeTruthy();
    // Leaving and coming back while the chunk is on the way neither loads it twice nor loses it.
    view.unmount();
    // The chunk is still pending here, so this mount has to join the first load instead of
    // starting another.
    mountRoute();
    await act(async () => chunk.resolve(TalkerPage));
    expect(screen.getByText('page of TalkerRoute')).toBeTruthy();
    expect(screen.queryByTestId('page-loading-frame')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the error page for a chunk that failed and fetches it again on the next visit', async () => {
    // React logs errors caught by a boundary through console.error; the mock keeps them out of the
    // test output and records them for the assertion below.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    installTestServices();
    const first = deferred<typeof TalkerPage>();
    // The first call returns the promise the test will reject, the second resolves at once with
    // the page, so a failed load must not be remembered for the next visit to succeed.
    const load = jest.fn().mockReturnValueOnce(first.promise).mockResolvedValueOnce(TalkerPage);
    lazyScreen(TalkerRoute, load).register();
    const view = mountRoute();
    await act(async () => first.reject(new Error('chunk failed')));
    // The page's own boundary takes it: nothing reaches the one around the app.
    expect(screen.getByTestId('error-screen.detail')).toHaveTextContent('Error: chunk failed');
    expect(screen.queryByText(/^boundary:/)).toBeNull();
    expect(error).toHaveBeenCalledWith(...boundaryReport('chunk failed'));
    view.unmount();
    mountRoute();
    expect(await screen.findByText('page of TalkerRoute')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('for a chunk the server does not give, shows a sentence and a retry that fetches it again', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    installTestServices();
    const connectivity = new NetworkConnectivity(createMemoryConnectivity('wifi'));
    await act(async () => undefined);
    // The bundler's loader behind the app's wrapper: the chunk answers 404 once, then comes.
    const answers = ['404', 'ok'];
    // The first call takes '404' and throws; the second takes 'ok' and resolves, after which the
    // loader supplies TalkerPage.
    const fetchChunk = loadChunksWhenOnline(async (path) => {
      if (answers.shift() === '404') throw new Error(`Loading module ${path} failed.\n(error: ${path})`);
    }, connectivity);
    lazyScreen(TalkerRoute, () => fetchChunk('/talker.js').then(() => TalkerPage)).register();
    mountRoute();

    expect(await screen.findByText('화면을 불러오지 못했어요')).toBeTruthy();
    // The loader's raw message belongs in the log only, not on the page.
    expect(screen.queryByText(/Loading module/)).toBeNull();
    expect(error).toHaveBeenCalledWith(
      ...boundaryReport('Loading module /talker.js failed.\n(error: /talker.js)'),
    );
    // Retries in place: unlike the test above, nothing is unmounted between the failure and the
    // second fetch.
    fireEvent.press(screen.getByText('다시 시도'));
    expect(await screen.findByText('page of TalkerRoute')).toBeTruthy();
    // An empty list shows that the retry really went back to the loader and used the second
    // answer.
    expect(answers).toEqual([]);
    connectivity.dispose();
  });
});
