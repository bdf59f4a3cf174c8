/**
 * @jest-environment jsdom
 */
import { act, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Pressable, Text, View } from 'react-native';

import { modalStore } from './modalStore';
import { QoModalHost } from './QoModalHost';

// The web build's host, as the browser runs it: react-native-web's views and the keyboard's trap.
jest.mock('react-native', () => ({
  ...jest.requireActual('react-native-web'),
  // The browser has no back button.
  BackHandler: { addEventListener: () => ({ remove: () => undefined }) },
}));
jest.mock('./useFocusTrap', () => jest.requireActual('./useFocusTrap.ts'));

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let container: HTMLElement;
beforeEach(() => {
  modalStore.reset();
  container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
  act(() => root.render(<QoModalHost />));
});
afterEach(() => {
  act(() => root.unmount());
  container.remove();
});

const Frame = ({ content }: { content: ReactNode }) => <>{content}</>;

const byTestId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);

/** The focus is in the panel the host draws around the content `id`. */
const holdsFocus = (id: string) => byTestId(id)?.parentElement?.contains(document.activeElement) === true;

/** Lets the host's effects, the trap's loading and its focus moves run until `done` holds. */
async function until(what: string, done: () => boolean): Promise<void> {
  for (let turn = 0; turn < 100; turn++) {
    if (done()) return;
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 10)));
  }
  throw new Error(`never came: ${what}`);
}

function openPanel(id: string, action: string): Promise<unknown> {
  let closed!: Promise<unknown>;
  act(() => {
    closed = modalStore.open(
      Frame,
      () => (
        <View testID={id}>
          <Pressable testID={`${id}.action`} onPress={() => undefined}>
            <Text>{action}</Text>
          </Pressable>
        </View>
      ),
      { closable: true },
    );
  });
  return closed;
}

describe('QoModalHost on the web', () => {
  it('steps back one overlay at a time on Escape, each time giving the focus back to what opened it', async () => {
    const tile = document.createElement('button');
    document.body.append(tile);
    tile.focus();
    const sheetClosed = jest.fn();
    void openPanel('sheet', '삭제하기').then(sheetClosed);
    await until('the sheet holds the focus', () => holdsFocus('sheet'));
    const opener = byTestId('sheet.action')!;
    act(() => opener.focus());

    const dialogClosed = openPanel('dialog', '취소');
    await until('the dialog holds the focus', () => holdsFocus('dialog'));

    act(() => {
      document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    });
    await expect(dialogClosed).resolves.toBeUndefined();
    await until('the dialog has left', () => byTestId('dialog') === null);
    await until('the focus is back on the sheet', () => document.activeElement === opener);

    expect(modalStore.entries().map((entry) => entry.closing)).toEqual([false]);
    expect(sheetClosed).not.toHaveBeenCalled();

    // The sheet takes the keys again: a second Escape closes it, and the focus goes back to the
    // page's control that opened it.
    act(() => {
      document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    });
    await until('the sheet has closed', () => sheetClosed.mock.calls.length === 1);
    await until('the focus is back on the page', () => document.activeElement === tile);
    tile.remove();
  });
});
