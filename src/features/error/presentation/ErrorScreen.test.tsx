import { screen } from '@testing-library/react-native';

import { renderWithQoTheme } from '@/core/theme/testing';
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
  it('shows the error screen with the failure in place of a part that throws, and reports it once', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderWithQoTheme(
      <ErrorBoundary>
        <Broken />
      </ErrorBoundary>,
    );
    expect(screen.getByText('처리중에 에러가 발생했습니다.')).toBeTruthy();
    expect(screen.getByTestId('error-screen.detail').props.children).toContain('Error: build failed');
    expect(services.platform.errorReporter.exceptions).toHaveLength(1);
  });
});
