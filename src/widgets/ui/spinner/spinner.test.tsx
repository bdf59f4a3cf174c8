/*
 * Renders spinners under a theme and checks their styles by test ID, then checks the beat
 * animation's maths without rendering. The cases cover default and explicit sizes, theme colours,
 * a wrapped child that loading blocks, the fade-out and the dimmed backdrop. Fake timers surround
 * each test, so the fade-out case moves the clock by hand. The last group calls `beatLayersAt`
 * directly with a progress value and a size.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { DARK_THEME_ID, QoTheme, withOpacity } from '@/core/theme';
import { renderWithQoTheme } from '@/core/theme/testing';

import { renderWidget } from '../testing';
import { beatLayersAt, QoSpinner } from '.';

const { lightSemanticColorScheme: light } = QoTheme.getInstance();

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function dots() {
  // Queries the current screen on each call, and throws when no dot is drawn, so it cannot be used
  // to assert absence.
  return screen.getAllByTestId('HexagonDots.dot');
}

describe('QoSpinner', () => {
  it.each([
    { theme: 'light', themeId: undefined, color: light.primary.shade5 },
    { theme: 'dark', themeId: DARK_THEME_ID, color: '#FFFFFF' },
  ])('draws six 20/6-wide dots in the $theme theme colour by default', ({ themeId, color }) => {
    renderWithQoTheme(QoSpinner.dots().el, { themeId });
    expect(screen.getByTestId('HexagonDots')).toHaveStyle({ width: 20, height: 20 });
    expect(dots()).toHaveLength(6);
    for (const dot of dots()) expect(dot).toHaveStyle({ width: 20 / 6, backgroundColor: color });
  });

  it('size 32 makes the dots 32/6 wide and places them 32/2.4 from the centre', () => {
    renderWithQoTheme(QoSpinner.dots().size(32).el);
    const dot = dots()[0]!;
    expect(dot).toHaveStyle({ width: 32 / 6, height: 32 / 6 });
    const placement = StyleSheet.flatten(screen.getAllByTestId('HexagonDots.place')[0]!.props.style);
    // The rotation has to come first: the shift then runs along the turned axis, which puts the
    // first dot 30 degrees round at about 13.33 from the centre. Swapped, the dot would only spin
    // in place above the centre.
    expect(placement.transform).toEqual([{ rotate: `${Math.PI / 6}rad` }, { translateY: -32 / 2.4 }]);
  });

  it.each([
    { loading: false, taps: 1 },
    { loading: true, taps: 0 },
  ])('with a child and loading $loading, the child takes $taps tap(s)', ({ loading, taps }) => {
    const onPress = jest.fn();
    renderWithQoTheme(QoSpinner.dots({ loading, child: <Text onPress={onPress}>내용</Text> }).el);
    fireEvent.press(screen.getByText('내용'));
    expect(onPress).toHaveBeenCalledTimes(taps);
    // The `queryAll` form returns an empty list instead of throwing, which the case expecting 0
    // indicators relies on.
    expect(screen.queryAllByTestId('HexagonDots')).toHaveLength(loading ? 1 : 0);
  });

  it('fades the layer out when loading ends and then draws nothing', () => {
    const view = renderWidget(QoSpinner.dots({ loading: true, testID: 's' }).el);
    view.rerenderWidget(QoSpinner.dots({ loading: false, testID: 's' }).el);
    // Still mounted right after loading turns false; only once 250 ms have passed is the layer
    // gone.
    expect(screen.getByTestId('s')).toBeTruthy();
    act(() => jest.advanceTimersByTime(250));
    expect(screen.queryByTestId('s')).toBeNull();
  });

  it.each([
    {
      type: 'dots',
      spinner: QoSpinner.dots({ testID: 's' }).dimmed,
      backdrop: withOpacity(light.background, 0.3),
    },
    { type: 'beat', spinner: QoSpinner.beat({ testID: 's' }).dimmed, backdrop: '#00000042' },
  ])('a dimmed $type spinner paints its backdrop', ({ spinner, backdrop }) => {
    renderWithQoTheme(spinner.el);
    expect(screen.getByTestId('s.backdrop')).toHaveStyle({ backgroundColor: backdrop });
  });

  it('keeps a given indicator through dimmed, and beat defaults to 64', () => {
    renderWithQoTheme(QoSpinner.beat({ indicator: <Text>대기</Text> }).dimmed.el);
    expect(screen.getByText('대기')).toBeVisible();
    expect(screen.queryByTestId('Beat')).toBeNull();
    // A second render in the same test: `screen` now points to this tree, not to the one with the
    // custom indicator.
    renderWithQoTheme(QoSpinner.beat().el);
    expect(screen.getByTestId('Beat')).toHaveStyle({ width: 64 });
  });
});

describe('Beat layers', () => {
  it.each([
    { t: 0.5, shown: [0, 1] },
    { t: 0.75, shown: [2] },
    { t: 0.85, shown: [3] },
  ])('at t = $t the layers $shown are drawn', ({ t, shown }) => {
    // Layers not visible at `t` are left out of the result, so `index` identifies a layer, not its
    // position in the array.
    expect(beatLayersAt(t, 64).map((layer) => layer.index)).toEqual(shown);
  });

  it('grows the first ring with an ease-in from 0.15 and thins its stroke from size/7 to size/10', () => {
    const [start] = beatLayersAt(0, 70);
    const [end] = beatLayersAt(0.7, 70);
    expect(start).toMatchObject({ scale: 0.15, strokeWidth: 10, opacity: 0 });
    expect(end).toMatchObject({ scale: 1, strokeWidth: 7, opacity: 1 });
    // 0.35 is half of the ring's 0.7 span, and 0.5 cubed is 0.125, so the scale is about 0.256. A
    // linear growth would already give 0.575.
    expect(beatLayersAt(0.35, 70)[0]!.scale).toBeCloseTo(0.15 + 0.85 * 0.125);
  });
});
