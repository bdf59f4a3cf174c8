/*
 * Renders the option card once with a tap handler and once without, and checks that its opening
 * control and its ✕ stay separate buttons. Mock callbacks count which handler a press reaches, and
 * lookups by role and accessible name show which controls exist.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithQoTheme } from '@/core/theme/testing';

import { QuickTimetableReconfigureOption } from './QuickTimetableReconfigureOption';

const ID = 'option';

describe('QuickTimetableReconfigureOption', () => {
  it('opens from the whole card, the strip around its ✕ too, and the ✕ only removes', () => {
    const onTap = jest.fn();
    const onRemove = jest.fn();
    renderWithQoTheme(
      <QuickTimetableReconfigureOption
        label="최대수강학점"
        text="18학점"
        onTap={onTap}
        onRemove={onRemove}
        testID={ID}
      />,
    );
    // The name joins label and value with a space; `suffix` is not given here, so it adds nothing.
    const open = screen.getByRole('button', { name: '최대수강학점 18학점' });
    // The opening control spans the card, under its content and its ✕, and holds neither.
    expect(StyleSheet.flatten(open.props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
    });
    expect(within(open).queryByTestId(`${ID}.remove`)).toBeNull();
    expect(within(open).queryByText('18학점')).toBeNull();

    // Each pair reads [opens, removes]: pressing the card gives [1, 0], and pressing the ✕ then
    // moves just the second count, giving [1, 1].
    fireEvent.press(open);
    expect([onTap.mock.calls.length, onRemove.mock.calls.length]).toEqual([1, 0]);
    fireEvent.press(screen.getByRole('button', { name: '최대수강학점 지우기' }));
    expect([onTap.mock.calls.length, onRemove.mock.calls.length]).toEqual([1, 1]);
  });

  it('a condition without a choice is no control but its ✕, and its texts stay readable', () => {
    renderWithQoTheme(
      <QuickTimetableReconfigureOption
        text="자료구조/김민준"
        suffix="를 반드시 포함하도록"
        onRemove={() => {}}
        testID={ID}
      />,
    );
    // With no `label`, the name of the ✕ falls back to the value text.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      '자료구조/김민준 지우기',
    ]);
    expect(screen.getByText('를 반드시 포함하도록')).toBeOnTheScreen();
  });
});
