/*
 * Renders the lab's form and haptic pages and checks them through their readouts, the texts that
 * print a control's current value. Setup gives each test fake timers, fresh test services and a
 * staff user, and teardown undoes the global parts. A test then presses or types by test id, moves
 * the clock where an animation is involved, and compares the readout or the recorded haptics.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Environment } from '@/env/environment';
import { setCurrentUserSource } from '@/extensions/currentUser';
import { installTestServices, type TestServices } from '@/testing/installTestServices';
import { testBuildSettings } from '@/testing/testBuildSettings';
import { MODAL_EXIT_MS } from '@/widgets/ui/modal/modalStore';
import { QoModalHost } from '@/widgets/ui/modal/QoModalHost';
import { renderWidget } from '@/widgets/ui/testing';

import {
  AdminLabHapticFeedbackScreen,
  AdminLabUICheckboxScreen,
  AdminLabUISelectScreen,
  AdminLabUITextFieldScreen,
  HAPTIC_BUTTONS,
  readoutText,
} from './AdminLabInputScreens';

/**
 * Replaced before each test, so the haptics recorded by one test cannot leak into the next.
 */
let services: TestServices;

beforeEach(() => {
  jest.useFakeTimers();
  services = installTestServices();
  Environment.newInstance(testBuildSettings());
  // A staff account: the lab's pages show only to one.
  const admin = { authority: 100, universityId: 1 } as never;
  // Both ways of reading the user return the same object, so repeated renders see an unchanged
  // reference.
  setCurrentUserSource({ read: () => admin, useWatch: () => admin });
});
afterEach(() => {
  setCurrentUserSource(null);
  Environment.reset();
  jest.useRealTimers();
});

/**
 * The modal host is mounted beside the page because the select's options open in a sheet, outside
 * the page's own tree.
 */
const renderPage = (page: React.ReactElement) =>
  renderWidget(
    <>
      {page}
      <QoModalHost />
    </>,
  );
/**
 * Works while the readout is a single string child; a nested element or several children would not
 * compare equal to the expected text.
 */
const readout = (name: string) => screen.getByTestId(`AdminLab.readout.${name}`).props.children;

describe('the lab readouts', () => {
  it.each([
    [null, 'null'],
    [undefined, 'null'],
    [true, 'true'],
    [4, '4'],
    [[1, 2, 3], '[1, 2, 3]'],
    [['1', '2'], '[1, 2]'],
    [[], '[]'],
  ])('print %p as %p', (value, shown) => {
    expect(readoutText(value)).toBe(shown);
  });
});

describe('the form pages', () => {
  it('start from their initial values: checkbox groups', () => {
    renderPage(<AdminLabUICheckboxScreen />);
    expect(readout('checkGroupInt')).toBe('Value: null');
    expect(readout('checkGroupString')).toBe('Value: [1, 2]');
    expect(readout('check2')).toBe('Check: true');
  });

  // Option 3 is disabled because 3 % 3 is 0, and pressing it leaves the sheet open, so option 4
  // can be pressed without opening the field again.
  it('the select form: a choice shows in the readout, a disabled option (every third) does not take, clearing gives null', () => {
    renderPage(<AdminLabUISelectScreen />);
    expect(readout('single')).toBe('Value: null');
    expect(readout('defaultValued')).toBe('Value: [1, 2, 3]');

    fireEvent.press(screen.getByTestId('AdminLab.single.field'));
    fireEvent.press(screen.getByTestId('AdminLab.single.sheet.option.3'));
    expect(readout('single')).toBe('Value: null');
    fireEvent.press(screen.getByTestId('AdminLab.single.sheet.option.4'));
    // Lets the sheet finish closing, with 50 ms to spare, before the field's clear button is
    // pressed.
    act(() => jest.advanceTimersByTime(MODAL_EXIT_MS + 50));
    expect(readout('single')).toBe('Value: 4');

    fireEvent.press(screen.getByTestId('AdminLab.single.clear'));
    expect(readout('single')).toBe('Value: null');
  });

  it('the required text field starts filled; emptied, it is refused with its message', () => {
    renderPage(<AdminLabUITextFieldScreen />);
    expect(readout('required')).toBe('Content: initial value');
    const field = screen.getByTestId('AdminLab.required');
    fireEvent.changeText(field, '');
    // The message is expected after the field has been left, so changing the text is followed by a
    // blur.
    fireEvent(field, 'blur');
    // The message fades in.
    act(() => jest.advanceTimersByTime(500));
    expect(readout('required')).toBe('Content: ');
    expect(screen.getByText('반드시 입력해야 합니다 😵')).toBeVisible();
  });
});

describe('the haptic page', () => {
  it('plays exactly the feedback named on each button', () => {
    renderPage(<AdminLabHapticFeedbackScreen />);
    for (const [label] of HAPTIC_BUTTONS) fireEvent.press(screen.getByText(label));
    // Compares the whole list, so a missing, doubled or misordered play fails too.
    expect(services.platform.haptics.played).toEqual(HAPTIC_BUTTONS.map(([, kind]) => kind));
  });
});
