/*
 * Drives a swipeable row through a whole drag by calling its responder handlers directly: layout,
 * grant, move, release. The icon's presence is checked before, during and after the drag, and the
 * action's call count once the finger lifts. Fake timers let the test jump past the return
 * animation.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWidget } from '../testing';
import { BaseSwipeable } from './BaseSwipeable';

/** A one-finger touch from x 0 to `x`, as the responder system reports it. */
function touchAt(x: number, at: number) {
  // The previous position stays at 0, so one move carries the whole drag: x = -150 is a single
  // step of 150 to the left.
  return {
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: at,
      touchBank: [
        {
          touchActive: true,
          startPageX: 0,
          startPageY: 0,
          startTimeStamp: 0,
          currentPageX: x,
          currentPageY: 0,
          currentTimeStamp: at,
          previousPageX: 0,
          previousPageY: 0,
          previousTimeStamp: 0,
        },
      ],
    },
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('BaseSwipeable', () => {
  // The two distances bracket the threshold: on a row 360 wide, 40 is too short and 150 is enough.
  it.each([
    ['past the threshold: the action runs', -150, 1],
    ['short of it: nothing runs', -40, 0],
  ])('shows its icon only while dragged; %s', (_case, dragTo, swipes) => {
    const onSwipe = jest.fn();
    renderWidget(
      <BaseSwipeable testID="row" icon={<Text>icon</Text>} onSwipe={onSwipe} child={<Text>message</Text>} />,
    );
    const row = screen.getByTestId('row');
    // Called by hand: the testing library passes no events to a view whose responder declines touches.
    act(() => row.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 60 } } }));
    expect(screen.queryByText('icon')).toBeNull();

    act(() => row.props.onResponderGrant(touchAt(0, 1)));
    expect(screen.getByText('icon')).toBeTruthy();
    // The time stamps rise 1, 2, 3, so each event is newer than the one before it.
    act(() => row.props.onResponderMove(touchAt(dragTo, 2)));
    act(() => row.props.onResponderRelease(touchAt(dragTo, 3)));
    expect(onSwipe).toHaveBeenCalledTimes(swipes);

    // Both cases end alike: after the row has had time to settle the icon is gone and the message
    // remains.
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText('icon')).toBeNull();
    expect(screen.getByText('message')).toBeTruthy();
  });
});
