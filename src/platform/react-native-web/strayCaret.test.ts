/**
 * @jest-environment jsdom
 */
import { dropStrayCarets } from './strayCaret';

/**
 * Set anew for each test, so that a test can also stop the listener itself.
 */
let stop: () => void;

beforeEach(() => {
  document.body.innerHTML = `
    <div id="label">채팅</div>
    <div id="message">오늘 과제 범위 어디까지인가요?</div>
    <textarea id="composer">안녕하세요</textarea>
    <div id="editable" contenteditable="true">메모</div>
    <div id="selectable">전체 메시지</div>`;
  stop = dropStrayCarets(document);
});

afterEach(() => {
  // Harmless after a test that already stopped it: removing a listener that is gone does nothing.
  stop();
  document.getSelection()?.removeAllRanges();
  jest.restoreAllMocks();
});

/**
 * The text node, not its element, so a caret lands between characters and the code has to go up to
 * the parent element.
 */
const text = (id: string) => document.getElementById(id)!.firstChild!;

function caretIn(id: string, offset = 1) {
  document.getSelection()!.collapse(text(id), offset);
}

/**
 * Sent to the body, since the listener on the document catches it on the way down.
 */
const release = () => document.body.dispatchEvent(new MouseEvent('mouseup', { bubbles: true }));
/**
 * 1 while a caret or selection is in place, 0 once the ranges are removed.
 */
const selected = () => document.getSelection()!.rangeCount;

describe('dropStrayCarets', () => {
  it('drops the caret a press leaves in text that cannot be edited', () => {
    caretIn('label');
    release();
    expect(selected()).toBe(0);
  });

  it.each([
    [
      'a selection of some text',
      () => document.getSelection()!.setBaseAndExtent(text('message'), 0, text('message'), 4),
    ],
    [
      'a caret in a focused text area',
      () => {
        document.getElementById('composer')!.focus();
        // The label's caret alone would be dropped, so only the focused text area can be what
        // keeps it.
        caretIn('label');
      },
    ],
    ['a caret in an editable element', () => caretIn('editable')],
    [
      'a caret in text that asks to be selectable',
      () => {
        const selectable = document.getElementById('selectable')!;
        const real = window.getComputedStyle.bind(window);
        jest
          .spyOn(window, 'getComputedStyle')
          .mockImplementation((element) =>
            element === selectable ? ({ userSelect: 'text' } as CSSStyleDeclaration) : real(element),
          );
        caretIn('selectable');
      },
    ],
  ])('keeps %s', (_, place) => {
    place();
    release();
    expect(selected()).toBe(1);
  });

  it('leaves the selection alone once stopped', () => {
    stop();
    // The same caret as in the first test, which is dropped while the listener is on.
    caretIn('label');
    release();
    expect(selected()).toBe(1);
  });
});
