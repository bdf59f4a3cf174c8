import { act, fireEvent, screen } from '@testing-library/react-native';

import { MODAL_EXIT_MS } from '../modal/modalStore';
import { QoModalHost } from '../modal/QoModalHost';
import { renderWidget } from '../testing';
import { qoDateTimeSheet } from './QoDateTimeSheet';
import { WHEEL_ITEM_EXTENT } from './QoWheelPicker';

beforeEach(() => {
  jest.useFakeTimers();
  renderWidget(<QoModalHost />);
});
afterEach(() => jest.useRealTimers());

async function answerOf<T>(ask: () => Promise<T>, answer: () => void): Promise<T> {
  let asked!: Promise<T>;
  await act(async () => {
    asked = ask();
  });
  answer();
  await act(async () => {
    jest.advanceTimersByTime(MODAL_EXIT_MS + 50);
  });
  return asked;
}

const turn = (testID: string, rows: number) =>
  fireEvent.scroll(screen.getByTestId(testID), {
    nativeEvent: { contentOffset: { x: 0, y: rows * WHEEL_ITEM_EXTENT } },
  });

describe('qoDateTimeSheet', () => {
  const bounds = {
    initialDate: new Date(2026, 4, 6, 15),
    firstDate: new Date(2026, 4, 5),
    lastDate: new Date(2026, 4, 9),
  };

  it('lists the allowed days in Korean and answers the day turned to the middle', async () => {
    const picked = await answerOf(
      () => qoDateTimeSheet.pickDate(bounds),
      () => {
        expect(screen.getByText('2026년 05월 05일 (화)')).toBeTruthy();
        expect(screen.getByText('2026년 05월 09일 (토)')).toBeTruthy();
        turn('QoPickerDialog.wheel', 3);
        fireEvent.press(screen.getByTestId('QoPickerDialog.choose'));
      },
    );
    expect(picked).toEqual(new Date(2026, 4, 8));
  });

  it('"선택" without turning answers the initial day; "취소" answers null', async () => {
    const first = await answerOf(
      () => qoDateTimeSheet.pickDate(bounds),
      () => fireEvent.press(screen.getByTestId('QoPickerDialog.choose')),
    );
    expect(first).toEqual(new Date(2026, 4, 6));
    const second = await answerOf(
      () => qoDateTimeSheet.pickDate(bounds),
      () => fireEvent.press(screen.getByTestId('QoPickerDialog.cancel')),
    );
    expect(second).toBeNull();
  });

  it('answers the hour and minute of its two wheels, starting from the given time', async () => {
    const kept = await answerOf(
      () => qoDateTimeSheet.pickTime({ initialTime: { hour: 9, minute: 0 } }),
      () => fireEvent.press(screen.getByTestId('QoTimePickerDialog.choose')),
    );
    expect(kept).toEqual({ hour: 9, minute: 0 });
    const turned = await answerOf(
      () => qoDateTimeSheet.pickTime({ initialTime: { hour: 9, minute: 0 } }),
      () => {
        turn('QoTimePickerDialog.hour', 19);
        turn('QoTimePickerDialog.minute', 45);
        fireEvent.press(screen.getByTestId('QoTimePickerDialog.choose'));
      },
    );
    expect(turned).toEqual({ hour: 19, minute: 45 });
  });
});
