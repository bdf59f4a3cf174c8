/*
 * Checks the slider from its arithmetic up to the mounted control: the thumb's geometry at both
 * ends of its activation, the mapping of positions and keys to values, then touches and key
 * presses on the rendered view. The value cases share one scale, 3 to 21 in 18 steps, so a step is
 * worth exactly 1. The rendered slider is controlled, so the value it shows changes only when a
 * test renders it again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWidget } from '../testing';
import { QoSlider } from './QoSlider';
import { QoSliderThumbShape } from './QoSliderThumbShape';
import { sliderValueAt, sliderValueForKey } from './sliderValue';

describe('QoSliderThumbShape', () => {
  const thumb = new QoSliderThumbShape({
    color: '#000',
    radius: 15,
    innerRadius: 6,
    minElevation: 1,
    maxElevation: 6,
  });

  it.each([
    ['at rest', 0, { outerRadius: 15, innerRadius: 6, elevation: 1, labelOffset: 35 }],
    ['fully active', 1, { outerRadius: 18, innerRadius: 7.2, elevation: 6, labelOffset: 38 }],
  ])('%s', (_, t, geometry) => {
    const shown = thumb.geometry(t);
    // Compared with a tolerance because the scaled sizes are floating point: 6 * 1.2 need not be
    // exactly 7.2.
    for (const [name, expected] of Object.entries(geometry)) {
      expect(shown[name as keyof typeof shown]).toBeCloseTo(expected);
    }
    expect(thumb.getPreferredSize()).toEqual({ width: 42, height: 42 });
  });
});

describe('sliderValueAt', () => {
  // A step is 200 / 18, about 11.1 wide, and the value changes halfway between two steps: 105 is
  // 9.45 steps and rounds to 9, giving 12, while 106 is 9.54 and gives 13.
  it.each([
    [0, 3],
    [100, 12],
    [105, 12],
    [106, 13],
    [200, 21],
    [-30, 3],
    [260, 21],
  ])('at %p on a 200 wide track from 3 to 21 in 18 steps gives %p', (x, value) => {
    expect(sliderValueAt(x, 200, 3, 21, 18)).toBe(value);
  });
});

describe('sliderValueForKey', () => {
  // At an end an arrow gives that end again, not null; null is kept for keys the slider does not
  // handle.
  it.each([
    ['ArrowRight', 18, 19],
    ['ArrowUp', 18, 19],
    ['ArrowLeft', 18, 17],
    ['ArrowDown', 18, 17],
    ['ArrowRight', 21, 21],
    ['ArrowLeft', 3, 3],
    ['Home', 18, 3],
    ['End', 18, 21],
    ['a', 18, null],
  ])('%s from %p on 3 to 21 in 18 steps gives %p', (key, value, next) => {
    expect(sliderValueForKey(key, value, 3, 21, 18)).toBe(next);
  });
});

describe('QoSlider', () => {
  it('reports the snapped value where it is touched and dragged, once per new value', () => {
    const onChanged = jest.fn();
    renderWidget(
      new QoSlider({
        value: 18,
        min: 3,
        max: 21,
        divisions: 18,
        name: '적정학점',
        label: '18학점',
        onChanged,
      }).el,
    );
    const slider = screen.getByRole('adjustable', { name: '적정학점' });
    expect(slider.props).toMatchObject({ 'aria-valuenow': 18, 'aria-valuetext': '18학점' });
    // 4 of padding and the thumb's 15 on each side leave a 200 wide track.
    fireEvent(slider, 'layout', { nativeEvent: { layout: { width: 238, height: 42 } } });
    // The grant stores pageX - locationX, here 0, as the origin for later moves, whose own
    // locationX is ignored. The move to 121 is 102 along the track, 9.18 steps, so still 12 and
    // not reported again; 219 is the far end, 21.
    fireEvent(slider, 'responderGrant', { nativeEvent: { locationX: 19 + 100, pageX: 119 } });
    fireEvent(slider, 'responderMove', { nativeEvent: { locationX: 0, pageX: 119 + 2 } });
    fireEvent(slider, 'responderMove', { nativeEvent: { locationX: 0, pageX: 19 + 200 } });
    act(() => fireEvent(slider, 'responderRelease', { nativeEvent: {} }));
    expect(onChanged.mock.calls).toEqual([[12], [21]]);
    expect(screen.getByText('18학점')).toBeTruthy();
  });

  it('takes the focus and moves by a step on the arrow keys, to its ends on Home and End', () => {
    const onChanged = jest.fn();
    const slider = (value: number) =>
      new QoSlider({
        value,
        min: 3,
        max: 21,
        divisions: 18,
        name: '적정학점',
        label: `${value}학점`,
        onChanged,
      }).el;
    const { rerenderWidget } = renderWidget(slider(18));
    const control = screen.getByRole('adjustable', { name: '적정학점' });
    expect(control.props.focusable).toBe(true);
    const press = (key: string) => {
      const preventDefault = jest.fn();
      fireEvent(screen.getByRole('adjustable'), 'keyDown', { key, preventDefault });
      return preventDefault;
    };
    // The page does not scroll under it.
    expect(press('ArrowRight')).toHaveBeenCalled();
    // Without this render ArrowLeft would step from 18 to 17, not from 19 to 18.
    rerenderWidget(slider(19));
    press('ArrowLeft');
    press('End');
    press('Home');
    expect(press('Tab')).not.toHaveBeenCalled();
    expect(onChanged.mock.calls).toEqual([[19], [18], [21], [3]]);
    expect(screen.getByRole('adjustable').props['aria-valuetext']).toBe('19학점');
  });
});
