import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useRef, type ReactNode, type RefObject } from 'react';
import { AccessibilityInfo, Modal, Pressable, TextInput, View } from 'react-native';

import { READER_FOCUS_DELAY_MS, useNotedPanel } from './panelFocus.native';
import { QoPageUnderPanels } from './UnderPanel.native';

// Where a phone's screen reader goes as panels open and close. React Native's own view is an
// element that reads `isConnected` false once its view has gone; Jest's stand-in for the view has
// no such reading, so the controls here keep it as that element does.

type Control = View & { isConnected?: boolean };

function control(testID: string, target: RefObject<Control | null>) {
  return (
    <Pressable
      testID={testID}
      ref={(node: Control | null) => {
        if (node) {
          node.isConnected = true;
          target.current = node;
        } else if (target.current) target.current.isConnected = false;
      }}
    />
  );
}

function Panel({ id, open, children }: { id: string; open: boolean; children?: ReactNode }) {
  const ref = useRef<View>(null);
  useNotedPanel(ref, open, { name: id });
  return open ? (
    <Modal transparent visible>
      <View ref={ref} testID={id} collapsable={false}>
        {children}
      </View>
    </Modal>
  ) : null;
}

const anchor = createRef<Control>();
const row = createRef<Control>();
const button = createRef<Control>();

type Shown = Partial<Record<'menu' | 'sheet' | 'question' | 'button', boolean>>;

function Screen({ menu = false, sheet = false, question = false, button: withButton = true }: Shown) {
  return (
    <QoPageUnderPanels>
      {control('anchor', anchor)}
      <Panel id="menu" open={menu}>
        {control('menu.row', row)}
      </Panel>
      <Panel id="sheet" open={sheet}>
        {withButton ? control('sheet.button', button) : null}
      </Panel>
      <Panel id="question" open={question} />
    </QoPageUnderPanels>
  );
}

let send: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  send = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockClear();
});
afterEach(() => jest.useRealTimers());

const draw = (shown: Shown) => act(() => screen.rerender(<Screen {...shown} />));
/** A touch on the control, as the phone delivers it to the control first. */
const touch = (testID: string, target: RefObject<Control | null>) =>
  fireEvent(screen.getByTestId(testID, { includeHiddenElements: true }), 'touchStartCapture', {
    target: target.current,
  });
/** The views the reader's focus was sent to since the last look, by testID. */
function focusedSince(): unknown[] {
  act(() => jest.advanceTimersByTime(READER_FOCUS_DELAY_MS));
  const focused = send.mock.calls.map(([view]) => (view as { props: { testID?: string } }).props.testID);
  send.mockClear();
  return focused;
}

describe('a phone’s screen reader over panels', () => {
  it('moves into each panel once it has come in, and back to the control that opened it as it closes', () => {
    render(<Screen />);
    touch('anchor', anchor);
    draw({ sheet: true });
    expect(focusedSince()).toEqual(['sheet']);
    touch('sheet.button', button);
    draw({ sheet: true, question: true });
    expect(focusedSince()).toEqual(['question']);

    draw({ sheet: true });
    expect(focusedSince()).toEqual(['sheet.button']);
    draw({});
    expect(focusedSince()).toEqual(['anchor']);
  });

  it('gives nothing back as a panel closes while the next opens in its place', () => {
    render(<Screen />);
    touch('anchor', anchor);
    draw({ sheet: true });
    touch('sheet.button', button);
    draw({ question: true });
    expect(focusedSince()).toEqual(['question']);
  });

  it('sends the reader only into the front panel when one opens over another before it has come in', () => {
    render(<Screen />);
    touch('anchor', anchor);
    draw({ sheet: true });
    act(() => jest.advanceTimersByTime(READER_FOCUS_DELAY_MS / 2));
    draw({ sheet: true, question: true });
    expect(focusedSince()).toEqual(['question']);

    // Its opener lies under the sheet still open: the sheet, never reached, takes the focus.
    draw({ sheet: true });
    expect(focusedSince()).toEqual(['sheet']);
    draw({});
    expect(focusedSince()).toEqual(['anchor']);
  });

  it('leaves the reader on a field of the opened panel that has the focus already, and still gives it back', () => {
    const field = createRef<TextInput>();
    const focused = jest.spyOn(TextInput.State, 'currentlyFocusedInput');
    const search = (open: boolean) => (
      <QoPageUnderPanels>
        {control('anchor', anchor)}
        <Panel id="search" open={open}>
          <TextInput ref={field} testID="search.field" />
        </Panel>
      </QoPageUnderPanels>
    );
    const drawSearch = (open: boolean) => act(() => screen.rerender(search(open)));
    render(search(false));
    touch('anchor', anchor);
    drawSearch(true);
    // It focused itself as it mounted.
    focused.mockReturnValue(field.current as never);
    expect(focusedSince()).toEqual([]);

    focused.mockRestore();
    drawSearch(false);
    expect(focusedSince()).toEqual(['anchor']);
  });

  it('gives the focus to the opener of a menu whose row opened a question as the menu closed', () => {
    render(<Screen />);
    touch('anchor', anchor);
    draw({ menu: true });
    touch('menu.row', row);
    draw({ menu: true, question: true });
    // The menu leaves beneath the question before it has come in: it neither takes the focus nor
    // gives it back.
    draw({ question: true });
    expect(focusedSince()).toEqual(['question']);

    draw({});
    expect(focusedSince()).toEqual(['anchor']);
  });

  it('gives the focus to the panel itself when the control that opened the question has gone', () => {
    render(<Screen />);
    draw({ sheet: true });
    touch('sheet.button', button);
    draw({ sheet: true, question: true, button: false });
    focusedSince();

    draw({ sheet: true, button: false });
    expect(focusedSince()).toEqual(['sheet']);
  });

  it('moves the focus nowhere as a panel closes that no press opened', () => {
    render(<Screen />);
    touch('anchor', anchor);
    // The root goes, and a new one opens a panel by itself (as at a start).
    screen.unmount();
    render(<Screen sheet />);
    expect(focusedSince()).toEqual(['sheet']);
    draw({});
    expect(focusedSince()).toEqual([]);
  });
});
