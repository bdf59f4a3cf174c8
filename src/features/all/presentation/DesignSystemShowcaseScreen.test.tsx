/*
 * Renders the whole showcase page and drives it through its visible texts: first the theme
 * buttons, then the press counters and a selectable button. Both tests end by waiting for the
 * sections that load late, so that their updates arrive while the page is still mounted. Timers
 * are faked for each test and given back afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { QoTheme } from '@/core/theme';
import { Environment } from '@/env/environment';
import { installTestServices } from '@/testing/installTestServices';
import { testBuildSettings } from '@/testing/testBuildSettings';
import { renderWidget } from '@/widgets/ui/testing';

import { DesignSystemShowcaseScreen } from './DesignSystemShowcaseScreen';
import { SHOWCASE_SECTIONS } from './showcase/showcaseSections';

/**
 * Expected colours are read from the theme itself, so a change of palette does not break the test.
 */
const { lightSemanticColorScheme: light, darkSemanticColorScheme: dark } = QoTheme.getInstance();

beforeEach(() => {
  jest.useFakeTimers();
  installTestServices();
  Environment.newInstance(testBuildSettings());
});
afterEach(() => {
  jest.useRealTimers();
  Environment.reset();
});

/** The parts that load (the QR code, the HTML sample, the paged list's first page) have come in. */
async function loaded() {
  await screen.findByTestId('QoQrCode.code');
  await screen.findByTestId('layout.html');
  await screen.findByText('불러온 항목 10개');
}

describe('DesignSystemShowcaseScreen', () => {
  it('shows every section and switches between the light and the dark theme', async () => {
    renderWidget(<DesignSystemShowcaseScreen />);
    // Goes through the same list the page renders from, so a newly added section is checked
    // without a change here.
    for (const { id } of SHOWCASE_SECTIONS)
      expect(screen.getByTestId(`design-system-showcase.${id}`)).toBeTruthy();
    expect(screen.getByTestId('design-system-showcase')).toHaveStyle({ backgroundColor: light.background });

    fireEvent.press(screen.getByText('다크'));
    expect(screen.getByTestId('design-system-showcase')).toHaveStyle({ backgroundColor: dark.background });
    fireEvent.press(screen.getByText('라이트'));
    expect(screen.getByTestId('design-system-showcase')).toHaveStyle({ backgroundColor: light.background });
    await loaded();
  });

  it('counts presses of its buttons and toggles the selectable one', async () => {
    renderWidget(<DesignSystemShowcaseScreen />);
    fireEvent.press(screen.getByText('카카오로 시작하기'));
    fireEvent.press(screen.getByText('블록 버튼'));
    expect(screen.getByText('누른 횟수 2')).toBeVisible();
    // Pressing the disabled buttons must leave the counter at 2, the sum of the two presses above.
    for (const disabled of screen.getAllByText('사용 불가')) fireEvent.press(disabled);
    expect(screen.getByText('누른 횟수 2')).toBeVisible();
    // Another counter on the page still reads 0, so the presses did not leak into it.
    expect(screen.getByText('누른 횟수 0')).toBeVisible();

    // Several buttons may read 선택됨; the first is pressed, after which it is one of two that read
    // 선택 안 됨.
    const [filled] = screen.getAllByText('선택됨');
    fireEvent.press(filled!);
    expect(screen.getAllByText('선택 안 됨')).toHaveLength(2);
    // Moves the faked clock on by half a second inside act, so state updates set off by timers are
    // applied before the wait.
    act(() => jest.advanceTimersByTime(500));
    await loaded();
  });
});
