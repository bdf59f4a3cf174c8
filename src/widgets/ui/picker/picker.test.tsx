import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { MODAL_EXIT_MS, modalStore } from '../modal/modalStore';
import { QoModalHost } from '../modal/QoModalHost';
import { renderWidget } from '../testing';
import { QoPickerField } from './QoPickerField';
import type { QoPickerOption } from './QoPickerOption';
import { WHEEL_ITEM_EXTENT } from './QoWheelPicker';

const CREDITS: QoPickerOption<number>[] = [15, 18, 21].map((value) => ({ value, label: `${value}학점` }));

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

function renderField(props: Partial<ConstructorParameters<typeof QoPickerField<number>>[0]> = {}) {
  const onChanged = jest.fn();
  renderWidget(
    <>
      {new QoPickerField<number>({ options: CREDITS, label: '학점', onChanged, ...props }).el}
      <QoModalHost />
    </>,
  );
  return onChanged;
}

const shown = () => screen.getByTestId('QoPickerField.text').props.children;
const settle = async () => {
  await act(async () => {
    jest.advanceTimersByTime(MODAL_EXIT_MS + 50);
  });
};

describe('QoPickerField', () => {
  it('shows the first option for a value no option holds, and "선택" returns the option it opened on', async () => {
    const onChanged = renderField({ value: 99 });
    expect(shown()).toBe('15학점');
    fireEvent.press(screen.getByTestId('QoPickerField'));
    fireEvent.press(screen.getByTestId('QoPickerDialog.choose'));
    await settle();
    expect(onChanged).toHaveBeenCalledWith({ value: 15, label: '15학점' });
  });

  it('the row turned to the middle is the choice, and the field keeps it', async () => {
    const onChanged = renderField({ value: 15 });
    fireEvent.press(screen.getByTestId('QoPickerField'));
    fireEvent.scroll(screen.getByTestId('QoPickerDialog.wheel'), {
      nativeEvent: { contentOffset: { x: 0, y: 2 * WHEEL_ITEM_EXTENT + 3 } },
    });
    fireEvent.press(screen.getByTestId('QoPickerDialog.choose'));
    await settle();
    expect(onChanged).toHaveBeenCalledWith({ value: 21, label: '21학점' });
    expect(shown()).toBe('21학점');
  });

  it.each([
    ['취소', () => fireEvent.press(screen.getByTestId('QoPickerDialog.cancel'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('QoDialog.barrier'))],
  ])('%s returns nothing and changes nothing', async (_, dismiss) => {
    const onChanged = renderField({ value: 18 });
    fireEvent.press(screen.getByTestId('QoPickerField'));
    dismiss();
    await settle();
    expect(onChanged).not.toHaveBeenCalled();
    expect(shown()).toBe('18학점');
    expect(modalStore.entries()).toHaveLength(0);
  });

  it('a custom builder draws the field from the label and opens the picker', async () => {
    const onChanged = renderField({
      value: 18,
      builder: (label, open) => (
        <Pressable testID="custom" onPress={open}>
          <Text>{`목표 ${label}`}</Text>
        </Pressable>
      ),
    });
    expect(screen.getByText('목표 18학점')).toBeTruthy();
    fireEvent.press(screen.getByTestId('custom'));
    fireEvent.press(screen.getByTestId('QoPickerDialog.choose'));
    await settle();
    expect(onChanged).toHaveBeenCalledWith({ value: 18, label: '18학점' });
  });
});
