import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { renderWithQoTheme } from '@/core/theme/testing';
import { Environment } from '@/env/environment';
import { DefaultLayout } from '@/features/layouts/presentation/DefaultLayout';
import { boundaryReport } from '@/testing/boundaryReport';
import { installTestServices, type TestServices } from '@/testing/installTestServices';
import { testBuildSettings } from '@/testing/testBuildSettings';

import { lazyTabPage } from './screenEntry';

let services: TestServices;
afterEach(() => Environment.reset());
beforeEach(() => {
  Environment.newInstance(testBuildSettings());
  services = installTestServices();
});

function BrokenHome(): never {
  throw new Error('home failed');
}

function TimetablePage() {
  return <Text>timetable page</Text>;
}

describe('page boundary', () => {
  it('shows the error page in place of the failing tab page only; the tab bar stays and leads on', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    lazyTabPage(0, async () => BrokenHome).register();
    lazyTabPage(1, async () => TimetablePage).register();
    const metrics = {
      frame: { x: 0, y: 0, width: 390, height: 844 },
      insets: { top: 0, left: 0, right: 0, bottom: 0 },
    };
    renderWithQoTheme(
      <SafeAreaProvider initialMetrics={metrics}>
        <DefaultLayout />
      </SafeAreaProvider>,
    );

    expect(await screen.findByText('처리중에 에러가 발생했습니다.')).toBeTruthy();
    expect(screen.getByTestId('error-screen.detail')).toHaveTextContent('Error: home failed');
    expect(screen.getByTestId('error-screen.back')).toBeTruthy();
    expect(screen.getByTestId('bottom-navigation')).toBeTruthy();
    // Reported by the error page and, through the global handler, as an uncaught error.
    expect(services.platform.errorReporter.exceptions.length).toBeGreaterThanOrEqual(1);
    expect(error).toHaveBeenCalledWith(...boundaryReport('home failed'));

    fireEvent.press(screen.getByTestId('bottom-navigation.timetable'));
    expect(await screen.findByText('timetable page')).toBeTruthy();
    expect(screen.queryByTestId('error-screen')).toBeNull();
    await act(async () => undefined);
  });
});
