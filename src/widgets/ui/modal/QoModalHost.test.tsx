/**
 * @jest-environment jsdom
 */
import { act, useRef, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Modal, Pressable, Text, TextInput, View } from 'react-native';

import { modalStore } from './modalStore';
import { useNotedPanel } from './panelFocus';
import { QoModalHost, usePanelName, type PanelNaming } from './QoModalHost';

// The web build's host, as the browser runs it: react-native-web's views and the keyboard's trap.
jest.mock('react-native', () => ({
  ...jest.requireActual('react-native-web'),
  // The browser has no back button.
  BackHandler: { addEventListener: () => ({ remove: () => undefined }) },
}));
// Jest lifts mock calls above the imports, so they are in place before the host loads. Spelling
// out the extension loads that very file, whatever platform suffix the resolver would prefer.
jest.mock('./useFocusTrap', () => jest.requireActual('./useFocusTrap.ts'));
jest.mock('./panelFocus', () => jest.requireActual('./panelFocus.ts'));
/**
 * A plain import could resolve to `QoBarrier.native.tsx`, which draws a Pressable instead of the
 * div tested below.
 */
const { QoBarrier } = jest.requireActual<typeof import('./QoBarrier')>('./QoBarrier.tsx');

// React warns about an environment not set up for `act` unless this flag is set.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let container: HTMLElement;
beforeEach(() => {
  container = document.createElement('div');
  // An element outside the document cannot take the focus, so the container has to be attached.
  document.body.append(container);
  root = createRoot(container);
  act(() => root.render(<QoModalHost />));
});
afterEach(() => {
  // Runs inside `act` so that the effects' cleanups finish before the next test draws its own
  // host.
  act(() => root.unmount());
  container.remove();
});

/**
 * Adds no element of its own, so the content's root sits directly in the host's panel and its
 * `parentElement` is that panel.
 */
const Frame = ({ content }: { content: ReactNode }) => <>{content}</>;

/**
 * Searches the whole document, as react-native-web draws its Modal in an element added to the
 * body, outside the container.
 */
const byTestId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);

/** The focus is in the panel the host draws around the content `id`. */
const holdsFocus = (id: string) => byTestId(id)?.parentElement?.contains(document.activeElement) === true;

/** Lets the host's effects, the trap's loading and its focus moves run until `done` holds. */
async function until(what: string, done: () => boolean): Promise<void> {
  // Up to 100 turns of 10 ms, so about a second at the least before giving up. Each wait is inside
  // `act`, which flushes the updates it lets through before the next look.
  for (let turn = 0; turn < 100; turn++) {
    if (done()) return;
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 10)));
  }
  // The message tells which step stalled, which a plain test timeout would not.
  throw new Error(`never came: ${what}`);
}

/** Content that names its panel as the dialog's and the sheet's frames do. */
function Named({ naming, title }: { naming: PanelNaming; title?: string }) {
  // Called even without a title, since `naming` may carry a label alone. The props it returns go
  // on the title's element, the one the panel's `aria-labelledby` leads to.
  const titleProps = usePanelName(naming);
  return title === undefined ? null : (
    <View {...titleProps}>
      <Text>{title}</Text>
    </View>
  );
}

/**
 * Opens a panel holding one action button and returns the store's promise, which resolves with
 * undefined when Escape closes the panel. The label falls back to the test id, so no caller has to
 * name its panel.
 */
function openPanel(
  id: string,
  action: string,
  {
    onAction = () => undefined,
    field = false,
    naming,
    title,
    label = id,
  }: {
    onAction?: () => void;
    field?: boolean;
    /** Named by the content, as a dialog's frame names it; otherwise by `label`. */
    naming?: PanelNaming;
    title?: string;
    label?: string;
  } = {},
): Promise<unknown> {
  // `act` runs its callback synchronously, so this is assigned before the return.
  let closed!: Promise<unknown>;
  act(() => {
    closed = modalStore.open(
      Frame,
      (handle) => (
        <View testID={id}>
          {naming ? <Named naming={naming} title={title} /> : null}
          {field ? <TextInput testID={`${id}.field`} autoFocus /> : null}
          <Pressable
            testID={`${id}.action`}
            onPress={() => {
              // Closes first, so a panel opened by `onAction` opens while this one is already
              // leaving.
              handle.close();
              onAction();
            }}
          >
            <Text>{action}</Text>
          </Pressable>
        </View>
      ),
      { closable: true, label },
    );
  });
  return closed;
}

const pressEscape = () =>
  act(() => {
    // Keys start at the focused element. Without `bubbles`, a listener waiting for the event on an
    // ancestor would not hear it.
    document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
  });

/** A button of the page, focused, as what opens the first panel. */
function focusedPageButton(): HTMLElement {
  const button = document.createElement('button');
  // Placed outside the React container: unmounting does not take it away, so the tests remove it
  // themselves.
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

    // There is no wait for the dialog to take the focus: the Escape has to arrive in the gap after
    // it opens.
    const dialogClosed = openPanel('dialog', '취소');
    // As a browser sends it while the focus is still on the sheet's control that opened the dialog.
    act(() => {
      byTestId('sheet.action')!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    });

    await expect(dialogClosed).resolves.toBeUndefined();
    // The promise settles while the dialog is still leaving, so its entry remains, marked as
    // closing, above the untouched sheet.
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
    // The promise settles before the dialog is gone, so its leaving and the return of the focus
    // are each awaited.
    await until('the dialog has left', () => byTestId('dialog') === null);
    await until('the focus is back on the sheet', () => document.activeElement === opener);

    expect(modalStore.entries().map((entry) => entry.closing)).toEqual([false]);
    expect(sheetClosed).not.toHaveBeenCalled();

    // The sheet takes the keys again: a second Escape closes it, and the focus goes back to the
    // page's control that opened it.
    act(() => {
      // The focus is on the sheet's control again, so this key starts inside the sheet.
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
    // A react-native-web text field stops its key events from bubbling, so a listener waiting for
    // the bubble at the document would miss this one.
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
      // Called after `handle.close()`, so the time panel's opener belongs to a panel that is
      // closing.
      const onAction = () => {
        // A menu that fades out empty takes its rows away at once.
        if (removed) (document.activeElement as HTMLElement).blur();
        // After the blur the focus is on the body, so here the active element no longer tells what
        // opened the panel.
        asked = openPanel('time', '완료');
      };
      void openPanel('date', '확인', { onAction });
      await until('the date panel holds the focus', () => holdsFocus('date'));
      // A scripted click does not move the focus as a mouse click can, so the button is focused
      // first.
      act(() => byTestId('date.action')!.focus());
      act(() => byTestId('date.action')!.click());
      await until('the time panel holds the focus', () => holdsFocus('time'));
      // With the date panel gone, its button can no longer take the focus, and the focus has to go
      // one opener further back, to the page's field.
      await until('the date panel has left', () => byTestId('date') === null);

      pressEscape();
      await expect(asked).resolves.toBeUndefined();
      await until('the focus is back on the page', () => document.activeElement === field);
      field.remove();
    },
  );
});

/** The panel the host draws around the content `id`. */
const panelOf = (id: string) => byTestId(id)!.parentElement!;

/** Out of the tree for every reader: inert, and hidden for those that read the markup only. */
const isInert = (id: string) => {
  // The two attributes may sit on the element itself or on different ancestors. An element that is
  // not in the document counts as not inert.
  const element = byTestId(id);
  return element?.closest('[inert]') != null && element.closest('[aria-hidden="true"]') != null;
};

/** Draws the page under the host, a toast region over it and something inert of its own. */
function drawPage(extra: ReactNode = null) {
  // Takes the place of the bare host drawn before each test. A later call updates the same tree:
  // page and host stay mounted and only `extra` changes.
  act(() =>
    root.render(
      <>
        <View testID="page">
          <Pressable testID="page.opener">
            <Text>열기</Text>
          </Pressable>
          <View testID="page.closed-drawer" {...{ inert: true }} />
        </View>
        <QoModalHost />
        <View testID="toasts" role="status" {...{ dataSet: { heardOverPanels: true } }} />
        {extra}
      </>,
    ),
  );
}

describe('QoModalHost for screen readers on the web', () => {
  // Each row ends with the expected role, `aria-label` and title text; the panel is named by one
  // of the last two, and the other is null.
  it.each([
    [
      'by its title',
      { naming: {}, title: '메모를 삭제하시겠습니까?' },
      'dialog',
      null,
      '메모를 삭제하시겠습니까?',
    ],
    [
      'by what it acts on, where it has no title',
      { naming: { label: '자료구조' } },
      'dialog',
      '자료구조',
      null,
    ],
    ['by the opener’s label, its content naming nothing', { label: '메모' }, 'dialog', '메모', null],
    [
      'as a question',
      { naming: { label: '채팅방 나가기', question: true } },
      'alertdialog',
      '채팅방 나가기',
      null,
    ],
  ] as const)('is a modal dialog named %s', async (_, naming, role, label, titleText) => {
    void openPanel('panel', '확인', naming);
    const panel = panelOf('panel');
    await until('the panel holds the focus', () => holdsFocus('panel'));
    expect([panel.getAttribute('role'), panel.getAttribute('aria-modal')]).toEqual([role, 'true']);
    // In the title's row `openPanel` still passes its default label "panel", so null here shows
    // that a title displaces the opener's label.
    expect(panel.getAttribute('aria-label')).toBe(label);
    const titledBy = panel.getAttribute('aria-labelledby');
    // Follows the id to its element: an id that leads nowhere gives undefined, which fails against
    // both a text and null.
    expect(titledBy === null ? null : document.getElementById(titledBy)?.textContent).toBe(titleText);
  });

  it('takes the page out of the tree under a panel, and the panel under another, giving each back as the one over it closes', async () => {
    drawPage();
    const opener = byTestId('page.opener')!;
    act(() => opener.focus());
    const sheetClosed = jest.fn();
    void openPanel('sheet', '삭제하기').then(sheetClosed);
    await until('the page is inert', () => isInert('page'));
    // The toasts lie beside the page, yet stay in the tree; their region carries `heardOverPanels`
    // and the page does not.
    expect([isInert('sheet'), isInert('toasts')]).toEqual([false, false]);

    await until('the sheet holds the focus', () => holdsFocus('sheet'));
    const sheetAction = byTestId('sheet.action')!;
    act(() => sheetAction.focus());
    const asked = openPanel('question', '취소', { naming: { label: '자료구조 삭제', question: true } });
    await until('the sheet is inert under the question', () => isInert('sheet'));
    // Opening a second panel must not give the page back, though the page is no longer directly
    // under the front one.
    expect([isInert('page'), isInert('question'), isInert('toasts')]).toEqual([true, false, false]);

    pressEscape();
    await expect(asked).resolves.toBeUndefined();
    // The leaving question is out of the tree at once; the sheet is back before it takes the focus.
    expect([isInert('question'), isInert('sheet'), isInert('page')]).toEqual([true, false, true]);
    // Browsers do not focus an element inside inert content, so the sheet has to leave that state
    // before this can happen.
    await until('the focus is back on the sheet', () => document.activeElement === sheetAction);

    pressEscape();
    await until('the sheet has closed', () => sheetClosed.mock.calls.length === 1);
    // The check looks at ancestors too, so it covers the page around the button.
    expect(isInert('page.opener')).toBe(false);
    await until('the focus is back on the page', () => document.activeElement === opener);
    // What was inert before any panel opened stays so.
    expect(byTestId('page.closed-drawer')!.hasAttribute('inert')).toBe(true);
  });

  it('takes the app out of the tree under the library’s modal, all but the toasts, and gives it back on close', async () => {
    // Uses the library's own Modal, which is not opened through `modalStore`; `useNotedPanel` is
    // given the panel's ref and whether it is open.
    function Menu({ open }: { open: boolean }) {
      const panel = useRef<View>(null);
      useNotedPanel(panel, open, { name: '메시지' });
      return (
        <Modal transparent visible aria-label="메시지">
          <View ref={panel} testID="menu">
            <Pressable testID="menu.copy">
              <Text>메시지 복사</Text>
            </Pressable>
          </View>
        </Modal>
      );
    }
    drawPage(<Menu open />);
    await until('the page is inert', () => isInert('page'));
    expect([isInert('toasts'), isInert('menu')]).toEqual([false, false]);
    // The library puts the dialog role on an element around the content, hence the search upwards.
    expect(byTestId('menu')!.closest('[role="dialog"]')?.getAttribute('aria-label')).toBe('메시지');

    // `Modal` stays visible in both draws and only the hook's flag changes, so the page comes back
    // because of that flag and not because the modal unmounts.
    drawPage(<Menu open={false} />);
    await until('the page is back', () => !isInert('page'));
    expect(byTestId('page.closed-drawer')!.hasAttribute('inert')).toBe(true);
    // Draws the page without the menu, so the library's modal is unmounted before the test ends.
    drawPage();
  });
});

describe('QoBarrier on the web', () => {
  // Replaces the host with a lone barrier; leaving out `onPress` gives the kind that closes
  // nothing.
  const draw = (onPress?: () => void) =>
    act(() => root.render(<QoBarrier testID="barrier" onPress={onPress} />));

  it('is a button "닫기" that closes on a click and never takes the focus', () => {
    const onPress = jest.fn();
    draw(onPress);
    const barrier = byTestId('barrier')!;
    expect([barrier.getAttribute('role'), barrier.getAttribute('aria-label')]).toEqual(['button', '닫기']);
    // No tab index: neither Tab nor a modal's trap, which focuses the first element that will, stops there.
    expect(barrier.hasAttribute('tabindex')).toBe(false);
    // A div without a tab index is not focusable, so this call leaves the focus where it was.
    barrier.focus();
    expect(document.activeElement).not.toBe(barrier);
    act(() => barrier.click());
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('closing nothing, it is hidden from screen readers and holds no button', () => {
    draw();
    // Here the test id is on the outer View, while the closing kind has it on the button inside.
    // The role is therefore checked on the element and then among its descendants.
    const barrier = byTestId('barrier')!;
    expect([barrier.getAttribute('aria-hidden'), barrier.getAttribute('role')]).toEqual(['true', null]);
    expect(barrier.querySelector('[role="button"]')).toBeNull();
  });
});
