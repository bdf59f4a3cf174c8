/*
 * Renders both kinds of tag in the light theme and compares the resulting styles with the theme's
 * own colours. For the filled tag, the row and the coloured fill are separate views, found as `t`
 * and `t.fill`. The chained cases pin down which call wins when several set the same colour.
 */
import { screen } from '@testing-library/react-native';

import { fontFamilyFor, QoTheme } from '@/core/theme';
import { renderWithQoTheme } from '@/core/theme/testing';

import { BaseSvgIcon } from '../icons/BaseSvgIcon';
import { QoOutlinedTag, QoTag, QoTagSize } from '.';

const { lightSemanticColorScheme: light } = QoTheme.getInstance();

describe('QoTag', () => {
  it('by default is 32 high, radius 5, padded 8, with textReversed size 12 on neutralStrong', () => {
    renderWithQoTheme(new QoTag({ label: '전공', testID: 't' }).el);
    expect(screen.getByTestId('t')).toHaveStyle({ height: 32, paddingHorizontal: 8 });
    expect(screen.getByTestId('t.fill')).toHaveStyle({
      borderRadius: 5,
      backgroundColor: light.neutralStrong,
    });
    // Colour and size are read from the text element, which proves that the tag's default text
    // style reaches its label.
    expect(screen.getByText('전공')).toHaveStyle({ color: light.textReversed, fontSize: 12 });
  });

  it('large with a prefix: a 20-wide icon box, then the label in label medium at 14', () => {
    renderWithQoTheme(new QoTag({ label: '전공', prefix: BaseSvgIcon.tag().fromTheme, testID: 't' }).lg.el);
    expect(screen.getByTestId('BaseSvgIcon-tag.svg')).toHaveStyle({ width: 20, height: 20 });
    expect(screen.getByText('전공')).toHaveStyle({ fontSize: 14, fontFamily: fontFamilyFor(500) });
  });

  // These tags are built while the table is set up, before anything renders. That works because
  // the variants store functions of the scheme, resolved only on render.
  it.each([
    {
      chain: 'primary then danger: the first variant wins',
      tag: new QoTag({ label: '전공', testID: 't' }).primary().danger(),
      text: '#FFFFFF',
      fill: light.primary.shade5,
    },
    {
      chain: 'main then text: neutralStrong on transparent',
      tag: new QoTag({ label: '전공', testID: 't' }).main().text(),
      text: light.neutralStrong,
      fill: 'transparent',
    },
    {
      chain: 'an explicit colour survives a variant',
      tag: new QoTag({ label: '전공', testID: 't', color: '#123456' }).success({ light: true }),
      text: '#123456',
      fill: light.success.shade1,
    },
  ])('$chain', ({ tag, text, fill }) => {
    renderWithQoTheme(tag.el);
    expect(screen.getByText('전공')).toHaveStyle({ color: text });
    // In the first case `danger()` finds both colours already taken by `primary()`, so the fill
    // stays at primary shade5.
    expect(screen.getByTestId('t.fill')).toHaveStyle({ backgroundColor: fill });
  });
});

describe('QoOutlinedTag', () => {
  it('primary at LARGE: shade6 text of 14 inside a shade3 outline of radius 5', () => {
    renderWithQoTheme(new QoOutlinedTag({ label: '필수', size: QoTagSize.LARGE, testID: 't' }).primary().el);
    expect(screen.getByText('필수')).toHaveStyle({ color: light.primary.shade6, fontSize: 14 });
    // Height, border and radius all sit on the one view with the test ID; an outlined tag has no
    // separate fill view.
    expect(screen.getByTestId('t')).toHaveStyle({
      height: 36,
      borderRadius: 5,
      borderWidth: 1,
      borderColor: light.primary.shade3,
    });
  });
});
