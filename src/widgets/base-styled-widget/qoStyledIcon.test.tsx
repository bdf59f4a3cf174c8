import { screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { QoIconTheme, QoTheme } from '@/core/theme';
import { renderWithQoTheme } from '@/core/theme/testing';

import { styledIcon, type QoGlyph } from './qoStyledIcon';

const light = QoTheme.getInstance().lightSemanticColorScheme;

// Stands in for a glyph: shows the size and colour it was given.
const Glyph: QoGlyph = ({ size, color }) => (
  <View testID="glyph" style={{ width: size, backgroundColor: color }} />
);

describe('QoStyledIcon', () => {
  // Each modifier overwrites its own property only: lg.md goes from 18 to 16, and white then adds
  // a colour without touching that size.
  it.each([
    ['sm sub', styledIcon(Glyph).sm.sub, { width: 14, backgroundColor: light.textSub }],
    ['lg then md: the last wins', styledIcon(Glyph).lg.md.white, { width: 16, backgroundColor: '#FFFFFF' }],
    [
      'primary is shade6',
      styledIcon(Glyph, { size: 20 }).primary,
      { width: 20, backgroundColor: light.primary.shade6 },
    ],
  ])('%s', (_name, icon, expected) => {
    renderWithQoTheme(icon.el);
    expect(screen.getByTestId('glyph')).toHaveStyle(expected);
  });

  it('takes what it does not set from the icon theme around it, and never changes the receiver', () => {
    const base = styledIcon(Glyph);
    const optional = base.optional;
    expect(base.spec.color).toBeUndefined();
    // The icon sets a colour but no size, so 18 comes from the theme around it while textOptional
    // still wins over the theme's colour.
    renderWithQoTheme(<QoIconTheme size={18}>{optional.el}</QoIconTheme>);
    expect(screen.getByTestId('glyph')).toHaveStyle({ width: 18, backgroundColor: light.textOptional });
  });
});
