/*
 * Pins the style arithmetic of the widget modifiers with small tables of inputs and the style
 * objects they must give. The functions are pure, so the cases need no rendering, setup or order.
 * Every check but the alignment one compares the whole object, so a stray style key with a value
 * fails it too.
 */
import { alignmentStyle, constrainedStyle, cornerStyle, marginStyle, scaleTransform } from './widgetStyles';

/**
 * Mind the argument order: left, right, top, bottom, not the clockwise order of CSS.
 */
const sides = (left: number, right: number, top: number, bottom: number) => ({
  paddingLeft: left,
  paddingRight: right,
  paddingTop: top,
  paddingBottom: bottom,
});

describe('marginStyle', () => {
  it.each([
    ['all 8, left 16', { all: 8, left: 16 }, sides(16, 8, 8, 8)],
    ['horizontal 24, vertical 12', { horizontal: 24, vertical: 12 }, sides(24, 24, 12, 12)],
    ['nothing', {}, sides(0, 0, 0, 0)],
    ['own side over axis over all', { all: 1, vertical: 2, bottom: 3 }, sides(1, 1, 2, 3)],
  ])('%s', (_name, edges, expected) => {
    expect(marginStyle(edges)).toEqual(expected);
  });
});

describe('cornerStyle', () => {
  // An explicit 0 must win over `all`: the fallback is `??`, and `||` would turn this corner into
  // 10.
  it('rounds three corners with all 10 and bottomLeft 0', () => {
    expect(cornerStyle({ all: 10, bottomLeft: 0 })).toEqual({
      borderTopLeftRadius: 10,
      borderTopRightRadius: 10,
      borderBottomLeftRadius: 0,
      borderBottomRightRadius: 10,
    });
  });
});

describe('constrainedStyle', () => {
  // In the second case 300 is clamped to 200 and then written to all three width keys, while the
  // height, not given, keeps only its default minimum of 0.
  it.each([
    [
      'width and height 32: a tight box',
      { width: 32, height: 32 },
      { width: 32, minWidth: 32, maxWidth: 32, height: 32, minHeight: 32, maxHeight: 32 },
    ],
    [
      'a width beyond maxWidth is kept inside it',
      { width: 300, maxWidth: 200 },
      { width: 200, minWidth: 200, maxWidth: 200, minHeight: 0 },
    ],
    ['only bounds', { minHeight: 40, maxHeight: 80 }, { minWidth: 0, minHeight: 40, maxHeight: 80 }],
  ])('%s', (_name, constraints, expected) => {
    expect(constrainedStyle(constraints)).toEqual(expected);
  });
});

describe('scaleTransform', () => {
  it.each([
    ['all 0.96 scales both axes', { all: 0.96 }, [{ scaleX: 0.96 }, { scaleY: 0.96 }]],
    ['x 0.96 and y 1 shrinks only the width', { x: 0.96, y: 1 }, [{ scaleX: 0.96 }, { scaleY: 1 }]],
    [
      'an origin moves the pivot',
      { all: 2, origin: { x: 4, y: -2 } },
      [
        { translateX: 4 },
        { translateY: -2 },
        { scaleX: 2 },
        { scaleY: 2 },
        { translateX: -4 },
        { translateY: 2 },
      ],
    ],
  ])('%s', (_name, factors, expected) => {
    expect(scaleTransform(factors)).toEqual(expected);
  });
});

describe('alignmentStyle', () => {
  // `as const` keeps the names as literals, which the alignment parameter's union type needs.
  // Plain 'center' has no horizontal part and falls back to the centre.
  it.each([
    ['center', 'center', 'center'],
    ['topLeft', 'flex-start', 'flex-start'],
    ['bottomRight', 'flex-end', 'flex-end'],
    ['centerRight', 'center', 'flex-end'],
  ] as const)('%s', (alignment, justifyContent, alignItems) => {
    expect(alignmentStyle(alignment)).toMatchObject({ justifyContent, alignItems });
  });
});
