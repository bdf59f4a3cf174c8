/*
 * Checks the two count badges and the helper that puts a count into a control's name. `QoBadge` is
 * tested for its cap at "99", its opacity, and its fixed circle per size; `BadgeDotNumber` for
 * dropping out at zero and for shrinking its text at two digits. All badges are built through
 * their classes and rendered by `el` inside the theme.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { QoTheme } from '@/core/theme';
import { renderWithQoTheme } from '@/core/theme/testing';

import { BadgeDotNumber, nameWithBadgeCount, QoBadge } from '.';

/**
 * Expected fills are read from the theme itself, so a changed shade does not break these tests.
 */
const { lightSemanticColorScheme: light } = QoTheme.getInstance();

// Both badges animate on mount or on change; fake timers keep those animations from running on in
// real time after a test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('QoBadge', () => {
  // A zero count only fades the badge, so its "0" stays mounted and can be found at opacity 0. 99
  // and 100 sit on either side of the cap and read the same.
  it.each([
    { count: 0, text: '0', opacity: 0 },
    { count: 1, text: '1', opacity: 1 },
    { count: 99, text: '99', opacity: 1 },
    { count: 100, text: '99', opacity: 1 },
    { count: 150, text: '99', opacity: 1 },
  ])('a digit badge of $count says "$text" at opacity $opacity', ({ count, text, opacity }) => {
    renderWithQoTheme(QoBadge.digit({ count, testID: 'b' }).el);
    expect(screen.getByTestId('b')).toHaveStyle({ opacity });
    expect(screen.getByText(text)).toHaveStyle({ color: '#FFFFFF', fontSize: 10, letterSpacing: -0.6 });
  });

  // The given ID lands on the fading wrapper and `.body` on the circle inside it, which carries
  // the size and fill. The lone dot shows the defaults: sm, so 8 across with radius 4, in danger.
  it.each([
    {
      name: 'a md primary digit badge',
      badge: QoBadge.digit({ count: 3, testID: 'b' }).md.primary,
      extent: { width: 18, height: 18, borderRadius: 9 },
      fill: light.primary.shade5,
    },
    {
      name: 'a lone dot',
      badge: QoBadge.dot({ testID: 'b' }),
      extent: { width: 8, height: 8, borderRadius: 4 },
      fill: light.danger.shade5,
    },
    {
      name: 'an xs dot in success',
      badge: QoBadge.dot({ testID: 'b' }).xs.sucesss,
      extent: { width: 4, height: 4, borderRadius: 2 },
      fill: light.success.shade5,
    },
  ])('$name is round, $extent.height high', ({ badge, extent, fill }) => {
    renderWithQoTheme(badge.el);
    expect(screen.getByTestId('b.body')).toHaveStyle({ ...extent, backgroundColor: fill });
  });

  // Two digits keep the circle: the box is the diameter across whatever the count says.
  it.each([
    ['xs', 1, 12],
    ['xs', 99, 12],
    ['sm', 1, 16],
    ['sm', 99, 16],
    ['md', 1, 18],
    ['md', 150, 18],
  ] as const)('a %s digit badge of %d is a circle %d across', (size, count, diameter) => {
    renderWithQoTheme(QoBadge.digit({ count, size, testID: 'b' }).el);
    const body = screen.getByTestId('b.body');
    expect(body).toHaveStyle({ width: diameter, height: diameter, borderRadius: diameter / 2 });
    // The style is flattened because the body takes an array of styles, and the key could come
    // from any entry.
    expect(StyleSheet.flatten(body.props.style)).not.toHaveProperty('paddingHorizontal');
  });

  it('sits over the top-end corner of its child and never takes taps', () => {
    renderWithQoTheme(QoBadge.dot({ child: <Text>알림</Text>, testID: 'b' }).el);
    expect(screen.getByText('알림')).toBeVisible();
    expect(screen.getByTestId('b.position')).toHaveStyle({ position: 'absolute', top: -8, end: -10 });
    expect(screen.getByTestId('b').props.pointerEvents).toBe('none');
  });
});

describe('BadgeDotNumber', () => {
  it('shows only the child for a zero count', () => {
    renderWithQoTheme(new BadgeDotNumber({ count: 0, child: <Text>탭</Text>, testID: 'n' }).el);
    expect(screen.getByText('탭')).toBeVisible();
    // Here a zero count returns before the badge is built, so there is no node to find, unlike
    // `QoBadge` above.
    expect(screen.queryByTestId('n')).toBeNull();
  });

  // The look changes at 10: one digit gets size 10 and padding 3, making round(14) + 6 = 20 high;
  // two digits get 9 and 2, making round(12.6) + 4 = 17.
  it.each([
    { count: 7, text: '7', padding: 3, fontSize: 10 },
    { count: 12, text: '12', padding: 2, fontSize: 9 },
    { count: 100, text: '99', padding: 2, fontSize: 9 },
  ])('count $count: "$text", padding $padding, size $fontSize', ({ count, text, padding, fontSize }) => {
    renderWithQoTheme(new BadgeDotNumber({ count, child: <Text>탭</Text>, testID: 'n' }).el);
    expect(screen.getByTestId('n')).toHaveStyle({ padding, backgroundColor: '#F44336' });
    expect(screen.getByText(text)).toHaveStyle({ fontSize, color: '#FFFFFF' });
  });
});

describe('nameWithBadgeCount', () => {
  it.each([
    [null, '메뉴'],
    [0, '메뉴'],
    [3, '메뉴 3'],
    [120, '메뉴 99'],
  ])('names a control with a count of %p "%s", as its badge shows it', (count, name) => {
    expect(nameWithBadgeCount('메뉴', count)).toBe(name);
  });
});
