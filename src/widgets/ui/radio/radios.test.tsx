/*
 * Renders radio groups, taps their marks and titles, and checks both what is reported and what a
 * screen reader would find checked. The groups are tried in each way of holding a value: alone,
 * bound to a form control, and controlled by the caller. The remaining cases cover the single
 * control of a titled radio, its layout, the error outside a group, and the labelled group built
 * from plain values.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { createQoForm, qoControl } from '@/core/forms';

import { QoFormItem, QoReactiveForm } from '../form';
import { renderWidget } from '../testing';
import { BaseRadioGroup } from './BaseRadioGroup';
import { QoRadio } from './QoRadio';
import { QoRadioGroup } from './QoRadioGroup';

/**
 * Each radio is titled, so its testID names the drawn mark, while the row around it has the same
 * id with `.row` added.
 */
const radios = () =>
  [1, 2, 3].map((value) => new QoRadio({ value, title: `${value}번`, testID: `radio-${value}` }));
const mark = (testID: string) => screen.getByTestId(testID);
/** The state a screen reader hears: a titled radio is its row, named by the title. */
const isChecked = (title: string) =>
  screen.getByRole('radio', { name: title }).props.accessibilityState.checked;

describe('QoRadioGroup', () => {
  // The first tap reports 3. The title then reports 3 again although it is chosen, but the mark
  // stays silent for a chosen value, so three taps leave two calls.
  it('alone selects the tapped radio and reports it, and its title reports it again', () => {
    const onChanged = jest.fn();
    renderWidget(new QoRadioGroup({ onChanged, children: radios() }).el);
    fireEvent.press(mark('radio-3'));
    expect(isChecked('3번')).toBe(true);
    fireEvent.press(screen.getByText('3번'));
    fireEvent.press(mark('radio-3'));
    expect(onChanged.mock.calls).toEqual([[3], [3]]);
  });

  // Covers both directions: a tap writes 2 into the control, then a value set from code moves the
  // mark to 1.
  it('a bound group writes the tapped value and follows the control', () => {
    const form = createQoForm({ choice: qoControl<number | null>(null) });
    renderWidget(
      <QoReactiveForm form={form}>
        {new QoFormItem(new QoRadioGroup({ children: radios() }).horizontal, 'choice').el}
      </QoReactiveForm>,
    );
    fireEvent.press(mark('radio-2'));
    expect(form.control('choice').value).toBe(2);
    expect(form.control('choice').touched).toBe(false);
    // The change comes from outside any fired event, so act is needed for the redraw to finish
    // before the marks are read.
    act(() => form.control('choice').updateValue(1));
    expect([isChecked('1번'), isChecked('2번')]).toEqual([true, false]);
  });

  // The value prop stays 1 as nothing renders the group again with 2, so the mark must not move by
  // itself.
  it('a controlled group only reports', () => {
    const onChanged = jest.fn();
    renderWidget(new QoRadioGroup({ value: 1, onChanged, children: radios() }).el);
    fireEvent.press(mark('radio-2'));
    expect(onChanged).toHaveBeenCalledWith(2);
    expect(isChecked('1번')).toBe(true);
  });

  // Three radios must give exactly three elements with the radio role; a mark with a role of its
  // own would make it six.
  it('a titled radio is one control: its row, named by the title, selected by Space too', () => {
    const onChanged = jest.fn();
    renderWidget(new QoRadioGroup({ onChanged, children: radios() }).el);
    expect(screen.getAllByRole('radio').map((radio) => radio.props.accessibilityLabel)).toEqual([
      '1번',
      '2번',
      '3번',
    ]);
    // The drawn mark inside the row is no control of its own.
    expect(mark('radio-2').props.accessible).toBe(false);
    expect(mark('radio-2').props.accessibilityRole).toBeUndefined();
    // The event is built by hand; target and currentTarget are equal, as when the key is pressed
    // on the row itself and not on something inside it.
    fireEvent(screen.getByTestId('radio-2.row'), 'keyDown', {
      key: ' ',
      target: 'row',
      currentTarget: 'row',
      preventDefault: () => undefined,
    });
    expect(onChanged).toHaveBeenCalledWith(2);
    expect(isChecked('2번')).toBe(true);
  });

  // 16 × 1.15 = 18.4 for both sides. The absent margin is read as 0, so the test also fails if
  // space is added around the mark.
  it('without a title, it takes taps on its drawn mark only: the ring of 16 points at 1.15', () => {
    renderWidget(new QoRadioGroup({ children: [new QoRadio({ value: 1, label: '1번' })] }).el);
    const { width, height, margin } = StyleSheet.flatten(
      screen.getByRole('radio', { name: '1번' }).props.style,
    );
    expect([width, height, margin ?? 0]).toEqual([18.4, 18.4, 0]);
  });

  it('a title below the radio sits directly under it', () => {
    renderWidget(
      new QoRadioGroup({ children: [new QoRadio({ value: 1, title: '아래', testID: 'r' }).titleDown] }).el,
    );
    // The row draws mark, gap, title in that order, so a plain column puts the title last. The gap
    // has a width only and therefore takes no height between the two.
    expect(StyleSheet.flatten(screen.getByTestId('r.row').props.style).flexDirection).toBe('column');
    expect(StyleSheet.flatten(screen.getByTestId('r.gap').props.style).height).toBeUndefined();
  });

  it('a radio outside a group fails to draw', () => {
    expect(() => renderWidget(new QoRadio({ value: 1 }).el)).toThrow(
      'You must have a QoRadioGroup widget at the parent of your widget tree',
    );
  });
});

describe('BaseRadioGroup', () => {
  it('keeps the pressed value as its choice and reports it', () => {
    const onChanged = jest.fn();
    renderWidget(
      new BaseRadioGroup({ values: ['M', 'F', 'E'], labels: ['남자', '여자', '기타'], onChanged }).el,
    );
    // The label at index 1 is pressed, and the value at the same index, F, is what must be
    // reported.
    fireEvent.press(screen.getByText('여자'));
    expect(onChanged).toHaveBeenCalledWith('F');
  });
});
