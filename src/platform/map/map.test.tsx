/*
 * Checks the metre arithmetic of the map, then drives the drawn map through its memory form. Each
 * case of the second group mounts a fresh view with renderMap, acts on it through the controller,
 * a press or a gesture, and compares the rendered tree, the stored state or the recorded calls.
 * Expected pixels there are computed with the geometry helpers, so the first group, which pins
 * those helpers to plain numbers, carries the second.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { Polyline, Text as SvgText } from 'react-native-svg';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { metersBetween, metersPerPixel, offsetByMeters } from './geometry';
import { createMemoryMap } from './memory';
import type { MapViewController } from './types';

const campus = { latitude: 37.5666, longitude: 126.979 };

describe('map geometry', () => {
  // The rows separate the factors: at the equator the cosine is 1, giving about 78,271.5 metres at
  // zoom 0 and about 0.597 at zoom 17, while at 60° the cosine halves the result.
  it.each([
    [0, 0, (Math.PI * 6_378_137) / 256],
    [0, 17, (Math.PI * 6_378_137) / (256 * 2 ** 17)],
    [60, 10, (0.5 * Math.PI * 6_378_137) / (256 * 2 ** 10)],
  ])(
    'covers cos(lat) × π × 6,378,137 / (256 × 2^zoom) metres a pixel at %p°, zoom %p',
    (lat, zoom, expected) => {
      expect(metersPerPixel(lat, zoom)).toBeCloseTo(expected, 9);
    },
  );

  it('moves a point by metres north and east and measures them back', () => {
    const moved = offsetByMeters(campus, 120, -45);
    // Both helpers scale longitude by the cosine of their first point's latitude, so the round
    // trip is exact only when measured from the point that was moved.
    const back = metersBetween(campus, moved);
    expect(back.north).toBeCloseTo(120, 6);
    expect(back.east).toBeCloseTo(-45, 6);
  });
});

/**
 * The controller is read into the returned object once, so onMapReady must have fired by the end
 * of this function. The sketch ends where it began, which lets the last case tell unique names
 * from repeated stops.
 */
function renderMap() {
  const map = createMemoryMap();
  let controller!: MapViewController;
  render(
    <map.MapView
      testID="map"
      initialCamera={{ target: campus, zoom: 17 }}
      maxZoom={17}
      onMapReady={(ready) => {
        controller = ready;
      }}
      sketch={[
        { name: '공학관', point: campus },
        { name: '도서관', point: offsetByMeters(campus, 100, 0) },
        { name: '공학관', point: campus },
      ]}
    />,
  );
  // The test renderer computes no layout, so the size is sent by hand. At 300 by 200 the camera
  // target sits at pixel (150, 100), which the marker case counts from.
  fireEvent(screen.getByTestId('map'), 'layout', { nativeEvent: { layout: { width: 300, height: 200 } } });
  return { map, controller };
}

const cameraText = () =>
  ['latitude', 'longitude', 'zoom'].map((part) => screen.getByTestId(`map.camera.${part}`).props.children);

describe('the drawn map', () => {
  it('draws a marker at its point on the SDK scale, with its bottom centre on the point', async () => {
    const { map, controller } = renderMap();
    const east = offsetByMeters(campus, 0, 30);
    await act(() =>
      controller.addOverlays([
        { id: '1', position: east, icon: { view: <Text>1</Text>, width: 33, height: 43 } },
      ]),
    );
    let frame = screen.getByTestId('map.marker.1');
    // The test id may sit on an inner element, so this climbs to the ancestor that carries the
    // absolute position.
    while (StyleSheet.flatten(frame.props.style)?.left === undefined) frame = frame.parent!;
    const style = StyleSheet.flatten(frame.props.style) as { left: number; top: number };
    // Here a pixel is about 0.473 metres, so 30 metres east is about 63.4 pixels: the centre lies
    // near 213.4 and the left edge, half of 33 less, near 196.9. The bottom edge stays at 100, as
    // the marker moved only east.
    expect(style.left + 33 / 2).toBeCloseTo(150 + 30 / metersPerPixel(campus.latitude, 17), 6);
    expect(style.top + 43).toBeCloseTo(100, 6);
    expect(map.view('map').calls).toEqual([{ type: 'addOverlays', ids: ['1'] }]);
  });

  it('keeps added order, replaces a marker of the same id, and forgets deleted and cleared ones', async () => {
    const { map, controller } = renderMap();
    const at = (id: string) => ({ id, position: campus });
    await act(() => controller.addOverlays([at('1'), at('2,3')]));
    await act(() => controller.addOverlays([at('1')]));
    // Adding '1' again deletes its key before setting it, so it goes behind '2,3' instead of
    // keeping its first place.
    expect([...map.view('map').markers.keys()]).toEqual(['2,3', '1']);
    // No marker has this id; the call must resolve and leave the others alone.
    await act(() => controller.deleteMarker('select9'));
    await act(() => controller.deleteMarker('1'));
    expect([...map.view('map').markers.keys()]).toEqual(['2,3']);
    await act(() => controller.clearOverlays());
    expect(map.view('map').markers.size).toBe(0);
  });

  it('calls a tapped marker back', async () => {
    const { map, controller } = renderMap();
    const onTap = jest.fn();
    await act(() => controller.addOverlays([{ id: '2', position: campus, onTap }]));
    fireEvent.press(screen.getByTestId('map.marker.2'));
    // The first tap goes through the rendered marker and this one through the stored marker, hence
    // two calls.
    map.view('map').tapMarker('2');
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('shows its camera and moves it when told to', async () => {
    const { controller } = renderMap();
    expect(cameraText()).toEqual(['37.566600', '126.979000', '17']);
    await act(() => controller.updateCamera({ target: { latitude: 37.5, longitude: 127 }, zoom: 15.5 }));
    expect(cameraText()).toEqual(['37.500000', '127.000000', '15.5']);
  });

  it('pans against the drag: dragging right and down looks west and north', () => {
    const { map } = renderMap();
    const mpp = metersPerPixel(campus.latitude, 17);
    act(() =>
      fireGestureHandler(getByGestureTestId('map.pan'), [
        { state: State.BEGAN, translationX: 0, translationY: 0 },
        { state: State.ACTIVE, translationX: 0, translationY: 0 },
        { translationX: 100, translationY: 50 },
        { state: State.END, translationX: 100, translationY: 50 },
      ]),
    );
    // The content follows the finger, so the camera goes the other way: 100 pixels right is about
    // 47.3 metres west, and 50 down about 23.7 metres north.
    const moved = metersBetween(campus, map.view('map').camera.target);
    expect(moved.east).toBeCloseTo(-100 * mpp, 6);
    expect(moved.north).toBeCloseTo(50 * mpp, 6);
    // A user's drag is not a controller call.
    expect(map.view('map').calls).toEqual([]);
  });

  it('names each place of the day once and joins them in walking order', () => {
    renderMap();
    expect(screen.UNSAFE_getAllByType(SvgText).map((name) => name.props.children)).toEqual([
      '공학관',
      '도서관',
    ]);
    // Names are drawn once, but the line keeps all three stops, so it returns to its starting
    // point.
    const points = String(screen.UNSAFE_getByType(Polyline).props.points).trim().split(/\s+/);
    expect(points).toHaveLength(3);
    expect(points[0]).toBe(points[2]);
  });
});
