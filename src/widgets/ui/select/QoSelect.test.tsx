/*
 * Drives the select as a user would: it opens the sheet, presses options by their index, and
 * checks the field's text, the reported values and the bound control. The helpers render the
 * select beside a modal host, because the sheet is drawn by that host and not inside the field.
 * Time is faked, so a closing sheet is finished by advancing the clock through settle. The single
 * and the multiple select are covered apart, each alone and bound to a control.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { createQoForm, qoControl } from '@/core/forms';
import { lightSemanticColorScheme } from '@/core/theme';

import { QoFormItem, QoReactiveForm } from '../form';
import { MODAL_EXIT_MS, modalStore } from '../modal/modalStore';
import { QoModalHost } from '../modal/QoModalHost';
import { renderWidget } from '../testing';
import { QoSelect } from './QoSelect';
import type { QoSelectOption } from './selectOption';

const OPTIONS: QoSelectOption<number>[] = [
  { value: 1, label: '하나' },
  { value: 2, label: '둘' },
  { value: 3, label: '셋' },
];

// The sheet's exit runs on timers; with fake ones a test steps past it at once instead of waiting.
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

function renderSelect(select: QoSelect<number>) {
  const view = renderWidget(
    <>
      {select.el}
      <QoModalHost />
    </>,
  );
  return {
    ...view,
    // Renders the same tree with another select in the same place, so the view keeps its state and
    // only its props change, as when a caller passes a new value.
    rerenderSelect: (next: QoSelect<number>) =>
      view.rerenderWidget(
        <>
          {next.el}
          <QoModalHost />
        </>,
      ),
  };
}

/**
 * Returns the control, so a test can read what the select wrote without going through the field's
 * text.
 */
function renderBound(select: QoSelect<number>, value: number | number[] | null) {
  const form = createQoForm({ choice: qoControl<unknown>(value) });
  renderWidget(
    <QoReactiveForm form={form}>
      {new QoFormItem(select, 'choice').el}
      <QoModalHost />
    </QoReactiveForm>,
  );
  return form.control('choice');
}

const open = () => fireEvent.press(screen.getByTestId('QoSelect.field'));
/**
 * The index is the position in the options list, not the option's value: pick(1) on OPTIONS
 * chooses value 2.
 */
const pick = (index: number) => fireEvent.press(screen.getByTestId(`QoSelect.sheet.option.${index}`));
const shownText = () => screen.getByTestId('QoSelect.text').props.children;
/**
 * Goes 50 ms beyond the exit time so the closing is over; act lets the state changes it causes
 * reach the screen.
 */
const settle = () => act(() => jest.advanceTimersByTime(MODAL_EXIT_MS + 50));

describe('QoSelect single', () => {
  it('shows the placeholder in the optional colour in a 270 by 56 field', () => {
    renderSelect(new QoSelect(OPTIONS));
    expect(shownText()).toBe('선택해주세요');
    expect(StyleSheet.flatten(screen.getByTestId('QoSelect.text').props.style).color).toBe(
      lightSemanticColorScheme.textOptional,
    );
    expect(StyleSheet.flatten(screen.getByTestId('QoSelect').props.style).width).toBe(270);
  });

  it('alone keeps the choice, reports its value and closes the sheet at once', () => {
    const onChanged = jest.fn();
    renderSelect(new QoSelect(OPTIONS, { onChanged }));
    open();
    pick(1);
    expect(onChanged).toHaveBeenCalledWith(2);
    // Read before settle: the sheet must have left the store as soon as the option is pressed, not
    // only when its exit ends.
    expect(modalStore.top()).toBeUndefined();
    settle();
    expect(shownText()).toBe('둘');
  });

  it('with a value only reports, and shows the choice once the caller passes it back', () => {
    const onChanged = jest.fn();
    const { rerenderSelect } = renderSelect(new QoSelect(OPTIONS, { value: 1, onChanged }));
    open();
    pick(2);
    settle();
    expect(onChanged).toHaveBeenCalledWith(3);
    // The callback got 3, but the value prop is still 1, so the field keeps the label of 1 until
    // the next render passes 3.
    expect(shownText()).toBe('하나');
    rerenderSelect(new QoSelect(OPTIONS, { value: 3, onChanged }));
    expect(shownText()).toBe('셋');
  });

  // The two extra options stand first, so index 0 is the one with its own tap and index 1 the
  // disabled one. The sheet has to be still open after both presses.
  it('an option with its own tap neither selects nor closes; a disabled one does not react', () => {
    const onTap = jest.fn();
    const onChanged = jest.fn();
    const options = [
      { value: 1, label: '직접 입력', onTap },
      { value: 2, label: '막힘', disabled: true },
      ...OPTIONS,
    ];
    renderSelect(new QoSelect(options, { onChanged }));
    open();
    pick(0);
    pick(1);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onChanged).not.toHaveBeenCalled();
    expect(modalStore.top()).toBeDefined();
  });

  it('a bound select writes the chosen value and clears to null', () => {
    const control = renderBound(new QoSelect(OPTIONS).removable, null);
    // Even a removable select shows no clear button while it holds nothing to clear.
    expect(screen.queryByTestId('QoSelect.clear')).toBeNull();
    open();
    pick(0);
    settle();
    expect(control.value).toBe(1);
    expect(shownText()).toBe('하나');
    fireEvent.press(screen.getByTestId('QoSelect.clear'));
    expect(control.value).toBeNull();
    expect(shownText()).toBe('선택해주세요');
  });
});

describe('QoSelect.multiple', () => {
  // Index 0 is ticked and unticked again with index 2 in between, so only value 3 is left to
  // confirm.
  it('applies the ticks in ticking order on confirm, and discards them when dismissed', () => {
    const onChanged = jest.fn();
    renderSelect(QoSelect.multiple(OPTIONS, { onChanged }));
    open();
    pick(0);
    pick(2);
    pick(0);
    fireEvent.press(screen.getByTestId('QoSelect.sheet.confirm'));
    expect(onChanged).toHaveBeenLastCalledWith([3]);
    settle();
    expect(shownText()).toBe('셋');

    open();
    pick(1);
    // Closing through the store stands for any dismissal without confirming: the tick on index 1
    // is lost, the call count stays at one and the earlier choice is shown.
    act(() => modalStore.top()?.close());
    settle();
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(shownText()).toBe('셋');
  });

  it('an option with its own tap may close the sheet, dropping the ticks of that opening', () => {
    // The extra option is fourth, at index 3. Its tap closes the sheet, so the tick made on index
    // 0 is never reported.
    const onChanged = jest.fn();
    const onTap = jest.fn((sheet: { close: () => void }) => sheet.close());
    renderSelect(QoSelect.multiple([...OPTIONS, { value: 0, label: '아무나', onTap }], { onChanged }));
    open();
    pick(0);
    pick(3);
    settle();
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(modalStore.top()).toBeUndefined();
    expect(onChanged).not.toHaveBeenCalled();
  });

  // The order follows the control's list and not the options: 2, 1 gives 둘 before 하나. No option
  // holds 7, so its own text is shown.
  it('a bound select shows the control’s values in its order, an unknown value by its text', () => {
    renderBound(QoSelect.multiple(OPTIONS), [2, 1, 7]);
    expect(shownText()).toBe('둘, 하나, 7');
  });

  it('a bound select confirms into the control and clears to an empty list', () => {
    const control = renderBound(QoSelect.multiple(OPTIONS, { removable: true }), [2]);
    open();
    pick(0);
    fireEvent.press(screen.getByTestId('QoSelect.sheet.confirm'));
    settle();
    // The sheet starts from the control's [2], and the newly ticked 1 is added at the end.
    expect(control.value).toEqual([2, 1]);
    fireEvent.press(screen.getByTestId('QoSelect.clear'));
    // Clearing a multiple select writes an empty list, where the single one writes null.
    expect(control.value).toEqual([]);
  });
});
