import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Platform, Pressable, View } from 'react-native';

import { nativeContains, nativeViewByTestId, nativeViewTree, walkNativeViews } from '@/testing/nativeViews';
import { nativeDialogs, readerCalls } from '@/testing/phoneReader';

import { READER_FOCUS_DELAY_MS } from '../modal/panelFocus.native';
import { QoPageUnderPanels } from '../modal/UnderPanel.native';
import { QoSpotlight } from './QoSpotlight';

// A first visit's spotlight as a phone's screen reader meets it, read by React Native's rules for
// the native views it creates: the library draws it in a Modal, a window of its own.

const ios = Platform.OS === 'ios';
const tree = () => nativeViewTree(screen.toJSON() as never);

const reader = readerCalls();
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Draws the spotlight on a page whose control was touched last (as the page was opened from
 * another) and lets it start: a frame later, once the tour has taken its step.
 */
async function showSpotlight() {
  const onFinished = jest.fn();
  const chip = createRef<View>();
  const page = (active: boolean) => (
    <QoPageUnderPanels>
      <Pressable ref={chip} testID="page.chip" accessibilityRole="button" />
      <QoSpotlight active={active} label="체크리스트" onFinished={onFinished}>
        <View testID="target" />
      </QoSpotlight>
    </QoPageUnderPanels>
  );
  render(page(false));
  fireEvent(screen.getByTestId('page.chip'), 'touchStartCapture', { target: chip.current });
  screen.rerender(page(true));
  await act(async () => {
    jest.advanceTimersByTime(16);
  });
  return onFinished;
}

const modalOf = () => [...walkNativeViews(tree())].find(({ view }) => view.type === 'Modal')?.view;

describe('QoSpotlight on a phone', () => {
  it('is a dialog named in its own window, holding one control "닫기", and takes the reader in', async () => {
    await showSpotlight();
    const modal = modalOf()!;
    const dialogs = nativeDialogs(modal);
    expect(dialogs.map(({ name }) => name)).toEqual(['체크리스트']);
    const panel = [...walkNativeViews(modal)].find(({ view }) => view.props.role === 'dialog')!.view;
    const { view: control } = nativeViewByTestId(modal, 'QoSpotlight.close');
    expect([control.props.accessibilityRole, control.props.accessibilityLabel]).toEqual(['button', '닫기']);
    // VoiceOver's escape goes up from the control to the nearest native view that takes it.
    expect([nativeContains(panel, control), typeof panel.props.onAccessibilityEscape]).toEqual([
      true,
      ios ? 'function' : 'undefined',
    ]);

    act(() => jest.advanceTimersByTime(READER_FOCUS_DELAY_MS));
    const [[focused]] = reader.send.mock.calls as [[{ props: Record<string, unknown> }]];
    expect(focused.props.testID).toBe('QoSpotlight');
    expect(reader.announce.mock.calls).toEqual(ios ? [['체크리스트', { queue: true }]] : []);
  });

  // Android's back reaches the window (the Modal's onRequestClose); VoiceOver's escape goes up from
  // the focused control to the panel around it, a native ancestor of it.
  it.each([
    ['its control', () => fireEvent.press(screen.getByTestId('QoSpotlight.close'))],
    [
      'Android’s back button',
      () =>
        fireEvent(
          screen.UNSAFE_getByProps({ 'aria-label': '체크리스트', transparent: true }),
          'requestClose',
        ),
    ],
    ['VoiceOver’s escape gesture', () => fireEvent(screen.getByTestId('QoSpotlight'), 'accessibilityEscape')],
  ])('ends on %s, once, giving no focus back: it opened by itself', async (_, leave) => {
    const onFinished = await showSpotlight();
    act(() => jest.advanceTimersByTime(READER_FOCUS_DELAY_MS));
    reader.send.mockClear();

    act(leave);
    act(() => jest.advanceTimersByTime(100));
    expect([modalOf(), onFinished.mock.calls.length, reader.send.mock.calls.length]).toEqual([
      undefined,
      1,
      0,
    ]);
  });
});
