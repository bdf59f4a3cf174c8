/*
 * Checks that the option buttons report their role and checked state to assistive technology, and
 * that a press on one updates the others on the same form.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWidget } from '@/widgets/ui/testing';

import { TimetableNotificationOptionButton } from './TimetableNotificationOptionButton';
import { createTimesForm } from './timetableNotificationTimes';

describe('TimetableNotificationOptionButton', () => {
  it('is a checkbox that says whether its time is chosen, "알림 끔" checked while none is', () => {
    // Both buttons share this form: pressing "ten" has to uncheck "off", though "off" itself was
    // not touched.
    const form = createTimesForm();
    renderWidget(
      <>
        <TimetableNotificationOptionButton form={form} timeInMinutes={null} testID="off" />
        <TimetableNotificationOptionButton form={form} timeInMinutes={10} testID="ten" />
      </>,
    );
    // Looks the boxes up again at each call, so it reads the props of the latest render and not
    // those from before the press.
    const states = () =>
      ['off', 'ten'].map((id) => {
        const box = screen.getByTestId(id);
        return [box.props.accessibilityRole, box.props.accessibilityState?.checked];
      });
    expect(states()).toEqual([
      ['checkbox', true],
      ['checkbox', false],
    ]);
    fireEvent.press(screen.getByTestId('ten'));
    expect(states()).toEqual([
      ['checkbox', false],
      ['checkbox', true],
    ]);
  });
});
