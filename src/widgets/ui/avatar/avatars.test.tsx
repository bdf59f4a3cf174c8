/*
 * Renders avatars and avatar groups through their `el` and checks which picture an address leads
 * to, the size of the box, and how a group divides its addresses between overlapping slots and a
 * count chip. Each test starts with fake timers, test services and a new Environment, and the
 * teardown takes timers and Environment back. Elements are found by IDs built from the `testID`
 * passed in, such as `a.placeholder` or `g.slot`.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Environment } from '@/env/environment';
import { installTestServices } from '@/testing/installTestServices';
import { testBuildSettings } from '@/testing/testBuildSettings';

import { renderWidget } from '../testing';
import { QoAvatar, QoAvatarGroup } from '.';

beforeEach(() => {
  jest.useFakeTimers();
  installTestServices();
  Environment.newInstance(testBuildSettings());
});
afterEach(() => {
  jest.useRealTimers();
  Environment.reset();
});

describe('QoAvatar', () => {
  it.each([
    { url: 'assets/images/icons/duck.png', shows: 'AppImage-assets/images/icons/duck.png' },
    { url: 'https://images.example.com/me.png', shows: 'image' },
    { url: 'ftp://images.example.com/me.png', shows: 'placeholder' },
    { url: '   ', shows: 'placeholder' },
    { url: undefined, shows: 'placeholder' },
  ])('$url shows the $shows', async ({ url, shows }) => {
    renderWidget(new QoAvatar({ url, testID: 'a' }).el);
    // The placeholder is expected in the first render, so it is looked up at once, while a picture
    // may arrive later and is awaited.
    if (shows === 'placeholder') {
      expect(screen.getByTestId('BaseSvgIcon-profile.svg')).toHaveStyle({ width: 30 });
    } else {
      // The avatar's picture is decorative (the name beside it says who), so it is hidden from screen readers.
      expect(
        await screen.findByTestId(shows === 'image' ? 'a.image' : shows, { includeHiddenElements: true }),
      ).toBeTruthy();
      expect(screen.queryByTestId('a.placeholder')).toBeNull();
    }
  });

  it('xl circle is 72 by 72 with radius 36; noPlaceholderIcon leaves the square empty', () => {
    renderWidget(new QoAvatar({ testID: 'a' }).xl.circle.noPlaceholderIcon.el);
    expect(screen.getByTestId('a.placeholder')).toHaveStyle({ width: 72, height: 72, borderRadius: 36 });
    expect(screen.queryByTestId('BaseSvgIcon-profile.svg')).toBeNull();
  });
});

describe('QoAvatarGroup', () => {
  const urls = (n: number) => Array.from({ length: n }, () => '');

  // Slots stand 12 apart and stop at four. With 7 addresses they start at 0, 12, 24 and 36, and
  // the chip says 7 − 4 = 3 at 4 × 12 = 48. No addresses at all still gives a chip, "0" at the
  // very start.
  it.each([
    { count: 3, lefts: [0, 12, 24], chip: null },
    { count: 7, lefts: [0, 12, 24, 36], chip: { text: '3', left: 48 } },
    { count: 0, lefts: [], chip: { text: '0', left: 0 } },
  ])('with $count addresses', ({ count, lefts, chip }) => {
    renderWidget(new QoAvatarGroup({ urls: urls(count), testID: 'g' }).el);
    const slots = screen.queryAllByTestId('g.slot');
    expect(slots.map((slot) => StyleSheet.flatten(slot.props.style).left)).toEqual(lefts);
    if (chip) {
      expect(screen.getByTestId('g.chip')).toHaveStyle({ marginLeft: chip.left, height: 16 });
      expect(screen.getByText(chip.text)).toHaveStyle({ fontSize: 10 });
    } else {
      expect(screen.queryByTestId('g.chip')).toBeNull();
    }
  });
});
