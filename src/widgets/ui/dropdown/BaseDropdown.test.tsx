/*
 * Exercises the dropdown through presses on its anchor, options and barrier, and the placing
 * arithmetic on its own with plain rectangles. The component tests render through one helper that
 * records the picked options, and step a faked clock past the fade to see the menu leave. The
 * placing tests need no render: they pass an anchor, a menu size and an area, and compare the
 * resulting corner.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWidget } from '../testing';
import { BaseAnchorRules, placeOverlay } from './anchorRule';
import { BaseDropdown, BaseDropdownTapType } from './BaseDropdown';
import { OVERLAY_FADE_MS } from './BaseOverlayEntry';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * `props` is spread last, so a test can override any default here. The returned array is the one
 * the options push to: read it after the presses.
 */
function showDropdown(props: Partial<Parameters<typeof BaseDropdown>[0]> = {}) {
  const picked: string[] = [];
  renderWidget(
    <BaseDropdown
      child={<Text>더보기</Text>}
      menuLabel="항목"
      options={[
        { text: '복사', onTap: () => picked.push('복사') },
        { text: '삭제', onTap: () => picked.push('삭제') },
      ]}
      {...props}
    />,
  );
  return picked;
}

/**
 * Goes 50 ms past the fade, because the overlay unmounts only in the animation's finish callback;
 * `act` applies that state change before the next assertion.
 */
const fadeOut = () =>
  act(() => {
    jest.advanceTimersByTime(OVERLAY_FADE_MS + 50);
  });

describe('BaseDropdown', () => {
  it('opens on a tap, runs the picked option and closes after fading out', () => {
    const picked = showDropdown();
    expect(screen.queryByText('복사')).toBeNull();
    fireEvent.press(screen.getByText('더보기'));
    fireEvent.press(screen.getByText('삭제'));
    expect(picked).toEqual(['삭제']);
    // Still drawn while it fades out (no longer read), gone after.
    expect(screen.getByText('삭제', { includeHiddenElements: true })).toBeTruthy();
    fadeOut();
    expect(screen.queryByText('삭제')).toBeNull();
  });

  it('closes on a tap outside without running an option', () => {
    const picked = showDropdown();
    fireEvent.press(screen.getByText('더보기'));
    fireEvent.press(screen.getByTestId('BaseDropdown.barrier'));
    fadeOut();
    expect(screen.queryByText('복사')).toBeNull();
    expect(picked).toEqual([]);
  });

  // The ignored gesture comes first, while the menu is closed. A tap menu takes a long press with
  // an empty handler, and a long-press menu has no tap handler.
  it.each([
    [BaseDropdownTapType.tap, 'longPress', 'press'],
    [BaseDropdownTapType.longTap, 'press', 'longPress'],
  ])('a %s menu ignores a %s and opens on a %s', (tapType, ignored, opening) => {
    showDropdown({ tapType });
    fireEvent(screen.getByTestId('BaseDropdown.anchor'), ignored);
    expect(screen.queryByText('복사')).toBeNull();
    fireEvent(screen.getByTestId('BaseDropdown.anchor'), opening);
    expect(screen.getByText('복사')).toBeTruthy();
  });

  it("lends its opener to its host while it can open: the host's key opens the same menu", () => {
    const holder = {
      opener: null as (() => void) | null,
      setOpener(opener: (() => void) | null) {
        holder.opener = opener;
      },
    };
    const menu = (disabled: boolean) => (
      <BaseDropdown
        child={<Text>답장</Text>}
        options={[{ text: '복사', onTap: () => undefined }]}
        tapType={BaseDropdownTapType.longTap}
        disabled={disabled}
        openerHolder={holder}
        menuLabel="답장"
      />
    );
    const { rerenderWidget, unmount } = renderWidget(menu(false));
    act(() => holder.opener?.());
    expect(screen.getByText('복사')).toBeTruthy();
    // A menu that cannot open (a deleted message's) lends nothing, nor does one that is gone.
    rerenderWidget(menu(true));
    // Turning `disabled` on runs the cleanup of the effect that lent the opener, which hands the
    // holder null; unmounting takes the same path.
    expect(holder.opener).toBeNull();
    rerenderWidget(menu(false));
    expect(holder.opener).not.toBeNull();
    unmount();
    expect(holder.opener).toBeNull();
  });

  it('shows a disabled anchor and opens nothing', () => {
    showDropdown({ disabled: true });
    expect(screen.getByText('더보기')).toBeTruthy();
    // A disabled anchor is a plain view without the pressable that carries this test ID, so the
    // press below finds no handler.
    expect(screen.queryByTestId('BaseDropdown.anchor')).toBeNull();
    fireEvent.press(screen.getByText('더보기'));
    expect(screen.queryByText('복사')).toBeNull();
  });
});

describe('placeOverlay', () => {
  const area = { x: 0, y: 0, width: 360, height: 640 };
  const menu = { width: 120, height: 80 };

  // With room, x is 200 - 120 = 80. At the left edge 10 - 120 = -110 falls outside the area, so
  // the fallback puts the menu at the anchor's right edge, 10 + 40 = 50.
  it.each([
    ['left of an anchor with room', { x: 200, y: 100, width: 40, height: 40 }, { x: 80, y: 100 }],
    ['right of an anchor at the left edge', { x: 10, y: 100, width: 40, height: 40 }, { x: 50, y: 100 }],
  ])('puts the menu %s', (_name, target, place) => {
    expect(placeOverlay(target, menu, area, BaseAnchorRules.leftOfAnchor)).toEqual(place);
  });

  // First case: x = 360 - 120 - 20 = 220 and y = 100 + 20 = 120. In the second, y = 600 would end
  // at 680, below 640, so the fallback applies without the offset: x = 360 - 120 = 240, y = 580 -
  // 80 = 500.
  it.each([
    ['inside the top right of an anchor', { x: 0, y: 100, width: 360, height: 60 }, { x: 220, y: 120 }],
    ['above an anchor at the bottom', { x: 0, y: 580, width: 360, height: 60 }, { x: 240, y: 500 }],
  ])('hangs the menu %s', (_name, target, place) => {
    expect(placeOverlay(target, menu, area, BaseAnchorRules.insideTopRight)).toEqual(place);
  });
});
