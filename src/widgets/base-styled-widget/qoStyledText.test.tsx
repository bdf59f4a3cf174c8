/*
 * Tests the three chained builders: texts, text spans and element wrappers. Text styles are mostly
 * checked by calling resolveStyle directly, with no rendering. What depends on a hook or on the
 * host tree, such as scheme switches, inherited styles, line limits and wrapper order, is rendered
 * inside a theme. Each builder is also checked for leaving its receiver unchanged, since a shared
 * base may be extended in several ways.
 */
import { screen } from '@testing-library/react-native';
import { View } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { DARK_THEME_ID, fontFamilyFor, LIGHT_THEME_ID, QoDefaultTextStyle, QoTheme } from '@/core/theme';
import { renderWithQoTheme } from '@/core/theme/testing';

import { styled } from './qoStyledWidget';
import { span } from './qoStyledTextSpan';
import { text } from './qoStyledText';

/**
 * Expected colours are read from the schemes themselves, so a changed palette value keeps these
 * tests passing while a modifier that picks another shade fails them.
 */
const { lightSemanticColorScheme: light, darkSemanticColorScheme: dark } = QoTheme.getInstance();

describe('QoStyledText', () => {
  it('leaves the receiver unchanged: each modifier returns a copy', () => {
    const base = text('제목', { maxLines: 1 });
    // Serialised before the chain runs, because comparing base.spec with itself afterwards would
    // not reveal a change made in place.
    const snapshot = JSON.stringify(base.spec);
    const styledCopy = base.sm.bold.sub.center.ellipsis;
    expect(styledCopy).not.toBe(base);
    expect(JSON.stringify(base.spec)).toBe(snapshot);
    // toMatchObject leaves the style out of the comparison; the point here is that maxLines from
    // the options survives five modifiers.
    expect(styledCopy.spec).toMatchObject({
      data: '제목',
      maxLines: 1,
      textAlign: 'center',
      overflow: 'ellipsis',
    });
  });

  // Each row lists the complete style expected. Height is a multiple of the font size, not a pixel
  // value: xxs gives 10, and 10 × 1.2 is the lineHeight of 12.
  it.each([
    [
      'sm then bold then sub',
      text('a').sm.bold.sub,
      { fontSize: 14, fontFamily: fontFamilyFor(700), color: light.textSub },
    ],
    ['sm then lg: the last wins', text('a').sm.lg, { fontSize: 18 }],
    ['semibold is 500', text('a').semibold, { fontFamily: fontFamilyFor(500) }],
    ['height with a size', text('a').xxs.height(1.2), { fontSize: 10, lineHeight: 12 }],
    ['primary text is shade6', text('a').primary, { color: light.primary.shade6 }],
    ['secondaryStrong is shade8', text('a').secondaryStrong, { color: light.secondary.shade8 }],
    ['a scheme pick', text('a').textColor((s) => s.gray.shade7), { color: light.gray.shade7 }],
    ['underline', text('a').underline, { textDecorationLine: 'underline' }],
    ['right', text('a').right, { textAlign: 'right' }],
  ])('%s', (_name, styledText, expected) => {
    // toEqual skips properties that are undefined but fails on an extra defined one, so a modifier
    // that leaks another property is caught.
    expect(styledText.resolveStyle(light)).toEqual(expected);
  });

  it('sets nothing it was not asked to, so the rest is inherited', () => {
    expect(text('a').resolveStyle(light)).toEqual({});
    // The inherited style lies underneath: the size 14 is the text's own, while weight and colour
    // pass through from the second argument.
    expect(text('a').sm.resolveStyle(light, { fontWeight: 700, color: '#123456' })).toEqual({
      fontSize: 14,
      fontFamily: fontFamilyFor(700),
      color: '#123456',
    });
  });

  it('copyWith replaces the style instead of merging it', () => {
    // The weight 700 set by bold is gone, whereas a modifier such as sm would have kept it.
    expect(text('a').bold.copyWith({ style: { fontSize: 12 } }).spec.style).toEqual({ fontSize: 12 });
  });

  it.each([
    [LIGHT_THEME_ID, light.textSub],
    [DARK_THEME_ID, dark.textSub],
  ])('draws sub text in the %s scheme, over the surrounding default style', (themeId, color) => {
    renderWithQoTheme(
      <QoDefaultTextStyle style={{ fontWeight: 500 }}>
        {text('안녕').sub.render({ testID: 't' })}
      </QoDefaultTextStyle>,
      { themeId },
    );
    // Three sources meet here: the colour is the text's own, the weight 500 comes from the
    // surrounding default style, and the size 14 is set by neither, so it must come from a default
    // further out.
    expect(screen.getByTestId('t')).toHaveStyle({ color, fontFamily: fontFamilyFor(500), fontSize: 14 });
    expect(screen.getByText('안녕')).toBeTruthy();
  });

  it('maps maxLines and overflow onto the text', () => {
    renderWithQoTheme(text('긴 제목', { maxLines: 2 }).ellipsis.render({ testID: 't' }));
    expect(screen.getByTestId('t').props).toMatchObject({ numberOfLines: 2, ellipsizeMode: 'tail' });
  });

  // An ellipsis shows only on a last line, so an ellipsized text without a limit must not wrap.
  it.each([
    ['ellipsis alone is one line', text('긴 제목').ellipsis, 1, 'tail'],
    ['a given limit wins over the one line', text('긴 제목', { maxLines: 2 }).ellipsis, 2, 'tail'],
    ['the limit wins whichever is set first', text('긴 제목').ellipsis.copyWith({ maxLines: 3 }), 3, 'tail'],
    ['clip alone wraps', text('긴 제목').clip, undefined, 'clip'],
    ['fade alone wraps', text('긴 제목').fade, undefined, 'clip'],
    ['no overflow wraps', text('긴 제목'), undefined, undefined],
  ])('%s', (_name, styledText, numberOfLines, ellipsizeMode) => {
    renderWithQoTheme(styledText.render({ testID: 't' }));
    const { props } = screen.getByTestId('t');
    // toBe(undefined) holds for a missing prop as well as an undefined one; both mean no line
    // limit.
    expect(props.numberOfLines).toBe(numberOfLines);
    expect(props.ellipsizeMode).toBe(ellipsizeMode);
  });
});

describe('QoStyledTextSpan', () => {
  it.each([
    [LIGHT_THEME_ID, light.primary.shade6],
    [DARK_THEME_ID, dark.primary.shade6],
  ])('colours spans from the %s scheme and keeps the receiver', (themeId, color) => {
    const base = span('약관');
    const link = base.primary.underline;
    // Checked after link was derived from base, so a modifier writing into the shared spec would
    // show up here.
    expect(base.spec.style).toBeUndefined();
    // The string child is drawn as it is and link as a nested text of its own, which is why it can
    // be found by its own words.
    renderWithQoTheme(span('', { children: ['동의: ', link] }).el, { themeId });
    expect(screen.getByText('약관')).toHaveStyle({ color, textDecorationLine: 'underline' });
  });
});

describe('QoStyledWidget', () => {
  it('wraps without changing the receiver', () => {
    const base = styled(<View testID="child" />).margin({ all: 8 });
    const more = base.clipRRect({ all: 10 }).opacity(0.5);
    // Depth counts wrappers: margin makes 1, then the clip and the opacity bring the copy to 3
    // while base stays at 1.
    expect(base.depth).toBe(1);
    expect(more.depth).toBe(3);
  });

  it('draws the wrappers outside in the order of the calls', () => {
    renderWithQoTheme(
      styled(<View testID="child" />)
        .margin({ horizontal: 24 })
        .colored((s) => s.neutralFill).el,
      { themeId: DARK_THEME_ID },
    );
    // Host tree: the colour outside, the margin inside it, then the child.
    const colored = screen.toJSON() as ReactTestRendererJSON;
    // Layers are applied from the first call outwards, so margin wraps the child and colored wraps
    // that result.
    const margin = colored.children![0] as ReactTestRendererJSON;
    expect(colored.props.style).toEqual({ backgroundColor: dark.neutralFill });
    // The margin is drawn as padding of its own box, so the colour outside also fills the 24 on
    // each side; edges not given become 0.
    expect(margin.props.style).toEqual({
      paddingLeft: 24,
      paddingRight: 24,
      paddingTop: 0,
      paddingBottom: 0,
    });
    expect((margin.children![0] as ReactTestRendererJSON).props.testID).toBe('child');
  });
});
