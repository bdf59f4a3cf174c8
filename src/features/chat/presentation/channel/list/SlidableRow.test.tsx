/*
 * Checks when a row builds its action pane and that mounting and measuring start no slide. The
 * test renderer does no layout, so the tests send the layout events themselves.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Text } from 'react-native';

import { SlidableGroup, SlidableRow } from './SlidableRow';

const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 72 } } });

describe('SlidableRow', () => {
  it('keeps its pane while its page is hidden and measures 0', () => {
    render(
      <SlidableGroup>
        <SlidableRow rowKey="a" testID="row" pane={() => <Text>읽음</Text>}>
          <Text>채널</Text>
        </SlidableRow>
      </SlidableGroup>,
    );
    expect(screen.queryByText('읽음')).toBeNull();
    // With the default ratio of 0.2, a width of 360 gives a pane 72 wide; at width 0 no pane is
    // built.
    fireEvent(screen.getByTestId('row'), 'layout', layout(360));
    expect(screen.getByText('읽음')).toBeTruthy();
    fireEvent(screen.getByTestId('row'), 'layout', layout(0));
    expect(screen.getByText('읽음')).toBeTruthy();
  });

  // On the web each frame of a slide draws the row again: a row already at rest must not slide.
  it('stands still as it mounts and measures', () => {
    const timing = jest.spyOn(Animated, 'timing');
    render(
      <SlidableGroup>
        <SlidableRow rowKey="a" testID="row" pane={(close) => <Text onPress={close}>읽음</Text>}>
          <Text>채널</Text>
        </SlidableRow>
      </SlidableGroup>,
    );
    fireEvent(screen.getByTestId('row'), 'layout', layout(360));
    // The row's effect asks for a slide to 0 on mount and again once the pane has a width, but the
    // row already stands at 0.
    expect(timing).not.toHaveBeenCalled();
    timing.mockRestore();
  });
});
