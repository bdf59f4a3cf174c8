/*
 * Mounts the real button beside a modal host and counts the menus drawn, hidden ones included,
 * after presses and closes. The fake clock stands still unless a test moves it, so presses in a
 * row fall within one another's exit time. A helper renders the pair and hands back the list that
 * the menu row writes its taps to.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { QoModalHost } from '@/widgets/ui/modal/QoModalHost';
import { MODAL_EXIT_MS } from '@/widgets/ui/modal/modalStore';
import { renderWidget } from '@/widgets/ui/testing';

import { TimetableMoreButton, type TimetableMoreAction } from './TimetableMoreButton';

/**
 * Given up front, so the provider draws its children without waiting for a native measurement.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function showButton() {
  const tapped: string[] = [];
  const actions: TimetableMoreAction[] = [
    {
      label: '학기 선택',
      testID: 'more.semester',
      onTap: (menu) => {
        tapped.push('semester');
        // The menu does not close itself after a tap; the row has to do it through the handle.
        menu.close();
      },
    },
  ];
  renderWidget(
    <SafeAreaProvider initialMetrics={METRICS}>
      <TimetableMoreButton actions={actions} width={160} />
      <QoModalHost />
    </SafeAreaProvider>,
  );
  return tapped;
}

// Drawn menus, also one beneath another, which screen readers are not given.
const menus = () => screen.queryAllByTestId('TimetableMoreButton.menu', { includeHiddenElements: true });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('TimetableMoreButton', () => {
  it('opens one menu for taps that land before the first one is drawn over the button', () => {
    showButton();
    const button = screen.getByTestId('TimetableMoreButton');
    fireEvent.press(button);
    fireEvent.press(button);
    expect(menus()).toHaveLength(1);
  });

  it('takes a closed menu off at once, so the next one opened stands alone', () => {
    const tapped = showButton();
    fireEvent.press(screen.getByTestId('TimetableMoreButton'));
    fireEvent.press(screen.getByText('학기 선택'));
    expect(tapped).toEqual(['semester']);
    // The host still lets it go, and it is gone already.
    expect(menus()).toHaveLength(0);
    fireEvent.press(screen.getByTestId('TimetableMoreButton'));
    expect(menus()).toHaveLength(1);
    // Runs out the first menu's exit time while the second is open: letting go of the old entry
    // must not take the new one along.
    act(() => {
      jest.advanceTimersByTime(MODAL_EXIT_MS);
    });
    expect(menus()).toHaveLength(1);
  });
});
