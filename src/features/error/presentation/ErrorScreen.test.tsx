import { act, screen } from '@testing-library/react-native';

import { renderWithQoTheme } from '@/core/theme/testing';
import { boundaryReport } from '@/testing/boundaryReport';
import { installTestServices, type TestServices } from '@/testing/installTestServices';

import { ErrorBoundary } from './ErrorScreen';

let services: TestServices;
beforeEach(() => {
  services = installTestServices();
});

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
});
