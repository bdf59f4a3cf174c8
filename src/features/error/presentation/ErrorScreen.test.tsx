import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ChunkLoadError } from '@/core/connectivity/chunkLoading';
import * as releaseCheck from '@/core/connectivity/releaseCheck';
import { renderWithQoTheme } from '@/core/theme/testing';
import { boundaryReport } from '@/testing/boundaryReport';
import { installTestServices, type TestServices } from '@/testing/installTestServices';

import { ErrorBoundary } from './ErrorScreen';

let services: TestServices;
beforeEach(() => {
  services = installTestServices();
});
afterEach(() => jest.restoreAllMocks());

function Broken(): never {
  throw new Error('build failed');
}

describe('ErrorBoundary', () => {
  it('shows the error screen with the failure in place of a part that throws, and reports it', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderWithQoTheme(
      <ErrorBoundary>
        <Broken />
      </ErrorBoundary>,
    );
    expect(screen.getByText('처리중에 에러가 발생했습니다.')).toBeTruthy();
    expect(screen.getByTestId('error-screen.detail').props.children).toContain('Error: build failed');
    expect(screen.getByTestId('error-screen.back')).toBeTruthy();
    expect(error).toHaveBeenCalledWith(...boundaryReport('build failed'));
    await act(async () => undefined);
    // Once by the screen, once as an uncaught error through the global handler.
    const reported = services.platform.errorReporter.exceptions.map(({ error }) => String(error));
    expect(reported).toEqual(['Error: build failed', 'Error: build failed']);
  });

  const chunkFailure = () =>
    new ChunkLoadError('/_expo/static/js/web/MarketingScreen-1a2b.js', new Error('Loading module … failed.'));

  /** A part whose code does not come until `code.comes` is set. */
  function partOfLateCode() {
    const code = { comes: false };
    function Part() {
      if (!code.comes) throw chunkFailure();
      return <Text>part drawn</Text>;
    }
    return { Part, code };
  }

  it('shows a sentence and a retry for code that did not come, keeps the bundler’s text in the report, and draws the part again', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { Part, code } = partOfLateCode();
    renderWithQoTheme(
      <ErrorBoundary>
        <Part />
      </ErrorBoundary>,
    );
    expect(screen.getByText('화면을 불러오지 못했어요')).toBeTruthy();
    expect(screen.queryByTestId('error-screen.detail')).toBeNull();
    expect(screen.queryByText(/Loading module|ChunkLoadError/)).toBeNull();
    expect(screen.getByTestId('error-screen.back')).toBeTruthy();
    expect(error).toHaveBeenCalledWith(...boundaryReport('Loading module … failed.'));
    await act(async () => undefined);
    const reported = services.platform.errorReporter.exceptions.map(({ error }) => String(error));
    expect(reported).toEqual([
      'ChunkLoadError: Loading module … failed.',
      'ChunkLoadError: Loading module … failed.',
    ]);

    // Failing again shows the page again, reported again; then the part comes.
    fireEvent.press(screen.getByText('다시 시도'));
    await waitFor(() => expect(services.platform.errorReporter.exceptions).toHaveLength(4));
    expect(screen.getByText('화면을 불러오지 못했어요')).toBeTruthy();
    code.comes = true;
    fireEvent.press(screen.getByText('다시 시도'));
    expect(await screen.findByText('part drawn')).toBeTruthy();
    expect(screen.queryByTestId('error-screen')).toBeNull();
    expect(services.platform.appRestart.restarts).toBe(0);
  });

  it.each([
    ['reloads the page, and draws nothing again', false, 1, '화면을 불러오지 못했어요'],
    ['draws the part again where the reload is refused', true, 1, 'part drawn'],
  ])('where the release changed, a retry %s', async (_, refused, restarts, shown) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(releaseCheck, 'hasReleaseChanged').mockResolvedValue(true);
    if (refused) services.platform.appRestart.refused.add('engine');
    const { Part, code } = partOfLateCode();
    renderWithQoTheme(
      <ErrorBoundary>
        <Part />
      </ErrorBoundary>,
    );
    code.comes = true;
    fireEvent.press(screen.getByText('다시 시도'));
    await waitFor(() => expect(services.platform.appRestart.restarts).toBe(restarts));
    await act(async () => undefined);
    expect(screen.getByText(shown)).toBeTruthy();
  });
});
