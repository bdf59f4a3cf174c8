/*
 * Exercises the layout showcase section through the rendered tree: the HTML sample, the dropdown,
 * the async switcher and the leave question. Every test renders LayoutSection afresh on fake
 * timers, presses samples by text or testID and reads the result from the screen. Time moves only
 * through settle, so a step that waits on a timer or promise needs it before the expectation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installTestServices } from '@/testing/installTestServices';
import { QoModalHost } from '@/widgets/ui/modal/QoModalHost';
import { renderWidget } from '@/widgets/ui/testing';

import { LayoutSection } from './LayoutSection';

beforeEach(() => {
  jest.useFakeTimers();
  installTestServices();
});
afterEach(() => jest.useRealTimers());

/**
 * Advancing inside an async act lets timers fire, promises resolve and the resulting state updates
 * render before the next line reads the screen.
 */
const settle = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(300);
  });

describe('LayoutSection', () => {
  it('shows the HTML sample as text only', async () => {
    renderWidget(<LayoutSection />);
    await settle();
    expect(screen.getByText('공지 본문')).toBeTruthy();
    expect(screen.getByText('<script>는 글자로만 보여요.')).toBeTruthy();
    // The sample's script, link and handler code all contain __layout, so one pattern catches any
    // of it shown as text.
    expect(screen.queryByText(/__layout/)).toBeNull();
  });

  it('picks from the dropdown and switches the async sample', async () => {
    renderWidget(<LayoutSection />);
    fireEvent.press(screen.getByText('메뉴 열기'));
    fireEvent.press(screen.getByText('수정'));
    expect(screen.getByText('선택: 수정')).toBeTruthy();
    fireEvent.press(screen.getByTestId('layout.async.데이터'));
    await settle();
    expect(screen.getByText('불러온 시간표 3개')).toBeTruthy();
  });

  it('asks the leave question from the app bar sample', async () => {
    // The question is drawn by QoModalHost, outside the section, so both are mounted together
    // here.
    renderWidget(
      <>
        <LayoutSection />
        <QoModalHost />
      </>,
    );
    fireEvent.press(screen.getByTestId('layout.confirm'));
    await settle();
    fireEvent.press(screen.getByText('취소'));
    await settle();
    expect(screen.getByText('머물러요')).toBeTruthy();
  });
});
