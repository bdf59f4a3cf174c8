/*
 * Pins the fixed values of the app theme: the colours of both schemes, the theme data built from
 * them and the mapping from font weight to family. The singleton is fetched once while the module
 * loads, because the it.each tables read its schemes and theme data as the tests are being
 * declared, before any of them runs. The tests only read it, so they can run in any order.
 */
import { withOpacity } from './colors';
import { fontFamilyFor, fontWeightOfFamily } from './fonts';
import { QoTheme } from './qoTheme';
import { QO_RAMP_NAMES, QO_ROLE_NAMES, type QoSemanticColorScheme } from './semantics';
import { QoColorTokens, QO_SHADES } from './tokens';

const theme = QoTheme.getInstance();
const schemes: [string, QoSemanticColorScheme][] = [
  ['light', theme.lightSemanticColorScheme],
  ['dark', theme.darkSemanticColorScheme],
];

describe('QoSemanticColorScheme', () => {
  it.each(schemes)(
    '%s scheme has five ramps of eight opaque shades and thirteen opaque roles',
    (_name, scheme) => {
      // Exactly six upper-case digits, so a colour with an alpha such as #3635301A fails, and so
      // does a lower-case one.
      const opaque = /^#[0-9A-F]{6}$/;
      for (const ramp of QO_RAMP_NAMES) {
        for (const shade of QO_SHADES) expect(scheme[ramp][shade]).toMatch(opaque);
      }
      for (const role of QO_ROLE_NAMES) expect(scheme[role]).toMatch(opaque);
      // Array equality is sensitive to order: the scheme must list its ramps first and then its
      // roles, in the order of the two name lists, with no further keys.
      expect(Object.keys(scheme)).toEqual([...QO_RAMP_NAMES, ...QO_ROLE_NAMES]);
    },
  );

  it('takes the light ramps from the tokens and the dark ones from their dark twins', () => {
    expect(theme.lightSemanticColorScheme.secondary).toEqual(QoColorTokens.secondary);
    expect(theme.darkSemanticColorScheme.secondary).toEqual(QoColorTokens.secondaryDark);
    expect(theme.darkSemanticColorScheme.gray).toEqual(QoColorTokens.grayDark);
  });

  // textReversed holds the textMain pair swapped (#363530 and #ECECEC), while fixedDark and
  // fixedLight keep one value in both themes.
  it.each([
    ['neutralStrong', '#414154', '#DCDCDE'],
    ['neutralFill', '#F1F1F2', '#2D2E30'],
    ['contrast', '#000000', '#FFFFFF'],
    ['textMain', '#363530', '#ECECEC'],
    ['textSub', '#767676', '#C7C9D0'],
    ['textOptional', '#AEB1B8', '#82858C'],
    ['textReversed', '#ECECEC', '#363530'],
    ['line', '#CBCBCB', '#6C6E74'],
    ['lineSub', '#E7E7E9', '#3C3E42'],
    ['background', '#FFFFFF', '#1F1D1C'],
    ['fixedDark', '#363530', '#363530'],
    ['fixedLight', '#ECECEC', '#ECECEC'],
    ['backgroundSub', '#F8F8F8', '#2D2E30'],
  ] as const)('role %s is %s light and %s dark', (role, light, dark) => {
    expect(theme.lightSemanticColorScheme[role]).toBe(light);
    expect(theme.darkSemanticColorScheme[role]).toBe(dark);
  });

  it.each([
    ['primary', '#FF6F0F'],
    ['secondary', '#3EA2D4'],
    ['danger', '#F93232'],
    ['success', '#66BB6A'],
  ] as const)('%s shade5 is %s in both themes', (ramp, color) => {
    expect(theme.lightSemanticColorScheme[ramp].shade5).toBe(color);
    expect(theme.darkSemanticColorScheme[ramp].shade5).toBe(color);
  });

  // Neighbouring shades of a dark ramp can be equal, so code must not count on a visible step
  // between shade3 and shade4.
  it.each([
    ['secondary', '#327192'],
    ['danger', '#AC2B26'],
  ] as const)('dark %s repeats %s as shade3 and shade4', (ramp, color) => {
    expect(theme.darkSemanticColorScheme[ramp].shade3).toBe(color);
    expect(theme.darkSemanticColorScheme[ramp].shade4).toBe(color);
  });
});

describe('QoTheme', () => {
  it.each([
    ['light', theme.lightThemeData, theme.lightSemanticColorScheme],
    ['dark', theme.darkThemeData, theme.darkSemanticColorScheme],
  ])('%s text theme: height 1.5, no letter spacing, Pretendard, textMain', (_name, data, scheme) => {
    const styles = Object.values(data.textTheme);
    expect(styles).toHaveLength(15);
    for (const style of styles) {
      expect(style).toMatchObject({ height: 1.5, letterSpacing: 0, color: scheme.textMain });
      // Turns the weight into a family and back, which returns the same number only for a weight
      // the app ships. A style of 800 would be drawn with Pretendard-Bold and come back as 700,
      // and an unset weight would come back as 400.
      expect(fontWeightOfFamily(fontFamilyFor(style.fontWeight))).toBe(style.fontWeight);
    }
    expect(data.textTheme.displayLarge).toMatchObject({ fontSize: 28, fontWeight: 700 });
    expect(data.textTheme.labelSmall).toMatchObject({ fontSize: 12, fontWeight: 500 });
    expect(data.fontFamily).toBe('Pretendard');
  });

  it('highlights with textMain at 0.1 in light and 0.05 in dark', () => {
    expect(theme.lightThemeData.highlightColor).toBe(withOpacity('#363530', 0.1));
    expect(theme.darkThemeData.highlightColor).toBe(withOpacity('#ECECEC', 0.05));
    // The two checks above use withOpacity on the expected side as well, so this literal pins the
    // encoding itself: 0.1 × 255 = 25.5, rounded to 26, which is 1A in hex.
    expect(withOpacity('#363530', 0.1)).toBe('#3635301A');
  });

  it('maps the semantic colours onto the component looks of each theme', () => {
    const dark = theme.darkThemeData;
    // toMatchObject compares only the fields named here, so the theme data may grow without
    // breaking this test. The surface is the dark background role, and the hint colour below is
    // the dark textOptional.
    expect(dark.colors).toMatchObject({ primary: '#FF6F0F', onPrimary: '#ECECEC', surface: '#1F1D1C' });
    expect(dark.inputDecoration.errorStyle).toMatchObject({
      fontSize: 14,
      color: QoColorTokens.dangerDark.shade6,
    });
    expect(dark.inputDecoration.hintStyle).toMatchObject({ fontSize: 16, color: '#82858C' });
    expect(dark.slider.activeTrackColor).toBe(QoColorTokens.primaryDark.shade4);
    expect(dark.navigationTheme).toMatchObject({
      dark: true,
      colors: { background: '#1F1D1C', text: '#ECECEC' },
    });
  });

  it('is the same fixed value on every call', () => {
    expect(QoTheme.getInstance()).toBe(theme);
    // Object.freeze is shallow, so a style nested two levels down is checked. The one instance is
    // shared, and a write to it would reach all its readers.
    expect(Object.isFrozen(theme.lightThemeData.textTheme.bodyLarge)).toBe(true);
  });
});

describe('fontFamilyFor', () => {
  // Weights without a face of their own go to the nearest one: 900 is 200 away from 700, and 100
  // is 200 away from 300. The search starts at 400 and moves only to a strictly closer weight, so
  // a tie such as 350 stays at 400.
  it.each([
    [400, 'Pretendard-Regular'],
    [500, 'Pretendard-Medium'],
    [700, 'Pretendard-Bold'],
    [300, 'Pretendard-Light'],
    [900, 'Pretendard-Bold'],
    [100, 'Pretendard-Light'],
  ])('weight %d is drawn with %s', (weight, family) => {
    expect(fontFamilyFor(weight)).toBe(family);
  });
});
