/*
 * Renders the pin at map size with the light colours and checks how its label and outline come
 * out, then checks the colour table on its own for both themes. The rendering cases go through one
 * helper that computes the colours as a caller would and hands them to the pin, so they cover the
 * two modules working together.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Path } from 'react-native-svg';

import {
  DARK_THEME_ID,
  darkSemanticColorScheme,
  LIGHT_THEME_ID,
  lightSemanticColorScheme,
} from '@/core/theme';
import { renderWithQoTheme } from '@/core/theme/testing';

import { MAP_MARKER_SIZE, TodayPathMarker, todayPathMarkerOutline } from './TodayPathMarker';
import { TodayPathMarkerColor, todayPathMarkerColors } from './todayPathMarkerColor';

/**
 * The size is 36 high and the ratio 0.25, so the label's base offset in these cases is 36 × 0.25 =
 * 9.
 */
function renderMarker(label: string, color = TodayPathMarkerColor.normal) {
  const colors = todayPathMarkerColors(color, lightSemanticColorScheme);
  renderWithQoTheme(
    <TodayPathMarker
      testID="pin"
      text={label}
      color={color}
      size={MAP_MARKER_SIZE}
      textTopRatio={0.25}
      {...colors}
    />,
  );
  const labelText = screen.getByText(label);
  const box = StyleSheet.flatten(labelText.parent?.parent?.props.style ?? labelText.parent?.props.style);
  return { labelText, top: (box as { top?: number }).top };
}

describe('TodayPathMarker', () => {
  // "1,23" has four characters and keeps size 10 at offset 9; "1,2,3" has five, which makes it
  // long: size 8, and 9 + 2 = 11 from the top.
  it.each([
    ['1,23', 10, 9],
    ['1,2,3', 8, 11],
  ])('sets the label %s at size %i, %i from the top', (label, fontSize, top) => {
    const { labelText } = renderMarker(label);
    expect(StyleSheet.flatten(labelText.props.style)).toMatchObject({
      fontSize,
      fontFamily: expect.stringMatching(/Bold/),
    });
    // The offset sits on a wrapper around the text, so the whole pin is searched for it. The
    // drawing's own top is -2 and cannot match by accident.
    const offset = screen
      .getByTestId('pin')
      .findAll((node) => StyleSheet.flatten(node.props.style)?.top === top);
    expect(offset.length).toBeGreaterThan(0);
  });

  it('cuts a label longer than two lines with an ellipsis', () => {
    const { labelText } = renderMarker('1,2,3,4,5,6,7,8,9,10,11');
    expect(labelText.props).toMatchObject({ numberOfLines: 2, ellipsizeMode: 'tail' });
  });

  it('draws the outline first and the fill over it', () => {
    renderMarker('3', TodayPathMarkerColor.primary);
    // Paths come back in render order, which in SVG is also paint order: the later one covers the
    // earlier.
    const [stroke, fill] = screen.UNSAFE_getAllByType(Path).map((path) => path.props);
    expect(stroke).toMatchObject({ stroke: lightSemanticColorScheme.primary.shade6, strokeWidth: 2 });
    expect(fill!.fill).toBe(lightSemanticColorScheme.primary.shade5);
    // The tail's tip is the bottom centre of the pin.
    expect(todayPathMarkerOutline(MAP_MARKER_SIZE)).toContain('L 13 36');
  });
});

describe('todayPathMarkerColors', () => {
  it.each([
    [LIGHT_THEME_ID, lightSemanticColorScheme],
    [DARK_THEME_ID, darkSemanticColorScheme],
  ])('follows the %s ramps; only the normal pin takes the reversed text', (_id, scheme) => {
    expect(todayPathMarkerColors(TodayPathMarkerColor.normal, scheme)).toEqual({
      backgroundColor: scheme.gray.shade5,
      borderColor: scheme.gray.shade6,
      textColor: scheme.textReversed,
    });
    // These colour values double as keys of the scheme's ramps, hence scheme[color] below.
    for (const color of [
      TodayPathMarkerColor.primary,
      TodayPathMarkerColor.success,
      TodayPathMarkerColor.danger,
    ] as const) {
      expect(todayPathMarkerColors(color, scheme)).toEqual({
        backgroundColor: scheme[color].shade5,
        borderColor: scheme[color].shade6,
        textColor: '#ECECEC',
      });
    }
  });
});
