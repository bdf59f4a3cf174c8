/**
 * @jest-environment jsdom
 */
import { act, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Pressable, Text, TextInput, View } from 'react-native';

import { modalStore } from './modalStore';
import { QoModalHost } from './QoModalHost';

// The web build's host, as the browser runs it: react-native-web's views and the keyboard's trap.
jest.mock('react-native', () => ({
  ...jest.requireActual('react-native-web'),
  // The browser has no back button.
  BackHandler: { addEventListener: () => ({ remove: () => undefined }) },
}));
jest.mock('./useFocusTrap', () => jest.requireActual('./useFocusTrap.ts'));
jest.mock('./panelFocus', () => jest.requireActual('./panelFocus.ts'));
const { QoBarrier } = jest.requireActual<typeof import('./QoBarrier')>('./QoBarrier.tsx');

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let container: HTMLElement;
beforeEach(() => {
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

function openPanel(
  id: string,
  action: string,
  { onAction = () => undefined, field = false }: { onAction?: () => void; field?: boolean } = {},
): Promise<unknown> {
  let closed!: Promise<unknown>;
  act(() => {
    closed = modalStore.open(
      Frame,
      (handle) => (
        <View testID={id}>
          {field ? <TextInput testID={`${id}.field`} autoFocus /> : null}
          <Pressable
            testID={`${id}.action`}
            onPress={() => {
              handle.close();
              onAction();
            }}
          >
            <Text>{action}</Text>
          </Pressable>
        </View>
      ),
      { closable: true },
    );
  });
  return closed;
}

const pressEscape = () =>
  act(() => {
    document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
  });

/** A button of the page, focused, as what opens the first panel. */
function focusedPageButton(): HTMLElement {
  const button = document.createElement('button');
  document.body.append(button);
  button.focus();
  return button;
}

describe('QoModalHost on the web', () => {
  it('closes the front panel on an Escape that comes before it took the focus, and not the one beneath', async () => {
    const sheetClosed = jest.fn();
    void openPanel('sheet', '삭제하기').then(sheetClosed);
    await until('the sheet holds the focus', () => holdsFocus('sheet'));
    act(() => byTestId('sheet.action')!.focus());

    const dialogClosed = openPanel('dialog', '취소');
    // As a browser sends it while the focus is still on the sheet's control that opened the dialog.
    act(() => {
      byTestId('sheet.action')!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    });

    await expect(dialogClosed).resolves.toBeUndefined();
    expect(modalStore.entries().map((entry) => [entry.closing])).toEqual([[false], [true]]);
    expect(sheetClosed).not.toHaveBeenCalled();
  });

  it('steps back one overlay at a time on Escape, each time giving the focus back to what opened it', async () => {
    const tile = focusedPageButton();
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

  it('closes on Escape typed into a text field, which keeps its keys from the page', async () => {
    const search = focusedPageButton();
    const closed = openPanel('search', '검색', { field: true });
    await until('the field holds the focus', () => document.activeElement === byTestId('search.field'));
    pressEscape();
    await expect(closed).resolves.toBeUndefined();
    await until('the focus is back on the page', () => document.activeElement === search);
    search.remove();
  });

  it.each([
    ['its leaving control', false],
    ['a control taken away as it closes, the focus lost with it', true],
  ])(
    'gives the focus back to what opened the first panel when a panel opened from %s closes',
    async (_, removed) => {
      const field = focusedPageButton();
      let asked!: Promise<unknown>;
      const onAction = () => {
        // A menu that fades out empty takes its rows away at once.
        if (removed) (document.activeElement as HTMLElement).blur();
        asked = openPanel('time', '완료');
      };
      void openPanel('date', '확인', { onAction });
      await until('the date panel holds the focus', () => holdsFocus('date'));
      act(() => byTestId('date.action')!.focus());
      act(() => byTestId('date.action')!.click());
      await until('the time panel holds the focus', () => holdsFocus('time'));
      await until('the date panel has left', () => byTestId('date') === null);

      pressEscape();
      await expect(asked).resolves.toBeUndefined();
      await until('the focus is back on the page', () => document.activeElement === field);
      field.remove();
    },
  );
});

describe('QoBarrier on the web', () => {
  const draw = (onPress?: () => void) =>
    act(() => root.render(<QoBarrier testID="barrier" onPress={onPress} />));

  it('is a button "닫기" that closes on a click and never takes the focus', () => {
    const onPress = jest.fn();
    draw(onPress);
    const barrier = byTestId('barrier')!;
    expect([barrier.getAttribute('role'), barrier.getAttribute('aria-label')]).toEqual(['button', '닫기']);
    // No tab index: neither Tab nor a modal's trap, which focuses the first element that will, stops there.
    expect(barrier.hasAttribute('tabindex')).toBe(false);
    barrier.focus();
    expect(document.activeElement).not.toBe(barrier);
    act(() => barrier.click());
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('closing nothing, it is hidden from screen readers and holds no button', () => {
    draw();
    const barrier = byTestId('barrier')!;
    expect([barrier.getAttribute('aria-hidden'), barrier.getAttribute('role')]).toEqual(['true', null]);
    expect(barrier.querySelector('[role="button"]')).toBeNull();
  });
});
