import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { installTestServices, type TestServices } from '@/testing/installTestServices';

import { renderWidget } from '../testing';
import { BaseLinkText } from './BaseLinkText';
import { setOpenAppPath } from './contentLinks';
import { ExceedMaxLinesBuilder } from './ExceedMaxLinesBuilder';
import { SimpleSlider } from './SimpleSlider';
import { SWIPE_IDLE, swipeDragUpdate, type SwipeDragState } from './swipeDrag';

const drag = (steps: number[], width = 360, threshold = 82): SwipeDragState =>
  steps.reduce((state, delta) => swipeDragUpdate(state, delta, width, threshold), SWIPE_IDLE);

describe('swipe drag', () => {
  it('follows the finger up to the threshold without reaching it', () => {
    const state = drag([-20, -30]);
    expect(state.move * 360).toBeCloseTo(50);
    expect(state.isThresholdReached).toBe(false);
    expect(state.iconMove).toBeCloseTo(50 / 360);
  });

  it('damps a drag past the threshold and reaches it', () => {
    const state = drag([-50, -150]);
    expect(state.move * 360).toBeCloseTo(107.1, 1);
    expect(state.isThresholdReached).toBe(true);
    expect(state.iconMove).toBe(1);
  });

  it('ignores a net drag to the right', () => {
    expect(drag([40])).toEqual({ ...SWIPE_IDLE, dragExtent: 40 });
    expect(drag([-100, 140]).move).toBe(drag([-100]).move);
  });

  it('lets go of the threshold when dragged back under it', () => {
    const state = drag([-200, 150]);
    expect(state.isThresholdReached).toBe(false);
    expect(state.move * 360).toBeCloseTo(50);
  });
});

describe('SimpleSlider', () => {
  it.each([
    [1.4, '100%'],
    [0.25, '25%'],
    [-1, '0%'],
  ])('fills %d as %s', (value, width) => {
    renderWidget(<SimpleSlider testID="slider" value={value} color="#FF0000" />);
    expect(StyleSheet.flatten(screen.getByTestId('slider.fill').props.style).width).toBe(width);
  });
});

describe('ExceedMaxLinesBuilder', () => {
  it.each([
    [30, true, 22],
    [22, false, 22],
    [3, false, 3],
  ])('with %d lines against 22: exceeds %s, %d laid out', (lineCount, exceeds, laidOut) => {
    const builder = jest.fn((over: boolean, count: number) => <Text>{`${over}:${count}`}</Text>);
    renderWidget(
      <ExceedMaxLinesBuilder
        text="긴 메시지"
        style={{ fontSize: 14 }}
        maxLines={22}
        horizontalInset={40}
        builder={builder}
      />,
    );
    fireEvent(screen.getByTestId('ExceedMaxLinesBuilder'), 'layout', {
      nativeEvent: { layout: { width: 360, height: 20, x: 0, y: 0 } },
    });
    fireEvent(screen.getByText('긴 메시지', { includeHiddenElements: true }), 'textLayout', {
      nativeEvent: { lines: Array.from({ length: lineCount }, () => ({})) },
    });
    expect(screen.getByText(`${exceeds}:${laidOut}`)).toBeTruthy();
  });
});

describe('BaseLinkText', () => {
  let services: TestServices;
  const opened: string[] = [];
  beforeEach(() => {
    services = installTestServices();
    opened.length = 0;
    setOpenAppPath((path) => opened.push(path));
  });
  afterEach(() => setOpenAppPath(null));

  it.each([
    ['https://pasol.test/terms', ['https://pasol.test/terms'], []],
    ['/notice/3', [], ['/notice/3']],
    ['javascript:alert(1)', [], []],
  ])('routes %s', async (url, outside, inside) => {
    renderWidget(<BaseLinkText url={url} child="약관 보기" />);
    fireEvent.press(screen.getByText('약관 보기'));
    await Promise.resolve();
    expect(services.platform.links.opened).toEqual(outside);
    expect(opened).toEqual(inside);
  });
});
