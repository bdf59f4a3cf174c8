/*
 * Checks an open dropdown on the native views its render yields, as a phone's screen reader would
 * meet them. A shared helper renders a two-option menu and presses its anchor; the tests then take
 * snapshots of the tree for the dialog's name and contents. Timers are faked, so the fade out
 * advances only when a test moves the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { nativeContains, nativeViewByTestId, nativeViewTree, walkNativeViews } from '@/testing/nativeViews';
import { hiddenFromReader, nativeDialogs } from '@/testing/phoneReader';

import { renderWidget } from '../testing';
import { BaseDropdown } from './BaseDropdown';
import { OVERLAY_FADE_MS } from './BaseOverlayEntry';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * A function, not a value: a snapshot taken before the escape gesture would still show the open
 * menu.
 */
const tree = () => nativeViewTree(screen.toJSON() as never);

function showMenu(menuLabel: string) {
  const onTap = jest.fn();
  renderWidget(
    <BaseDropdown
      child={<Text>더보기</Text>}
      menuLabel={menuLabel}
      options={[
        { text: '복사', onTap },
        { text: '삭제', onTap },
      ]}
    />,
  );
  fireEvent.press(screen.getByText('더보기'));
  return onTap;
}

describe('an open BaseDropdown, read by the renderer’s rules', () => {
  it('names its panel on a native view inside the Modal, which holds the menu and its rows', () => {
    showMenu('메모');
    const root = tree();
    expect(nativeDialogs(root)).toEqual([{ name: '메모', words: '복사삭제' }]);
    const { view: modal } = [...walkNativeViews(root)].find(({ view }) => view.type === 'Modal')!;
    const panel = [...walkNativeViews(modal)].find(({ view }) => view.props.role === 'dialog')!.view;
    const { view: menu } = nativeViewByTestId(root, 'BaseDropdown.menu');
    expect([menu.props.accessibilityRole, nativeContains(panel, menu)]).toEqual(['menu', true]);
  });

  it('is named "메뉴" where what it acts on is blank', () => {
    showMenu('  ');
    expect(nativeDialogs(tree()).map(({ name }) => name)).toEqual(['메뉴']);
  });

  it('closes on VoiceOver’s escape gesture, and is read no more while it fades out', () => {
    const onTap = showMenu('메모');
    // The string type picks the host view, since `find` throws when a component around it matches
    // the role too.
    fireEvent(
      screen.UNSAFE_root.find((node) => typeof node.type === 'string' && node.props.role === 'dialog'),
      'accessibilityEscape',
    );
    // The clock has not moved yet: the panel gives up its dialog role once `visible` is false,
    // with its rows still mounted.
    expect(nativeDialogs(tree())).toEqual([]);
    expect(hiddenFromReader(tree(), '복사')).toBe(true);
    act(() => {
      jest.advanceTimersByTime(OVERLAY_FADE_MS + 50);
    });
    expect(screen.queryByText('복사')).toBeNull();
    expect(onTap).not.toHaveBeenCalled();
  });
});
