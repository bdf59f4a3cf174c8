/**
 * A press on text leaves the browser's selection collapsed where the press landed: a caret nobody
 * sees, since the text cannot be edited. The browser keeps it placed as the page changes, and that
 * walks back from it through the document in frames that change the page; behind a long list of
 * unselectable rows, a wheel step in a channel paid a few milliseconds for it. Phones keep no such
 * caret, so a press that ends with one drops it.
 *
 * Kept: a selection of some text, a caret where the user types (an input, a text area, an editable
 * element), and one in text that asks to be selectable, where a shift-press extends from it.
 */
export function dropStrayCarets(doc: Document): () => void {
  const drop = () => {
    const selection = doc.getSelection();
    if (selection === null || selection.rangeCount === 0 || !selection.isCollapsed) return;
    if (isTypingPlace(doc.activeElement)) return;
    const at = selection.anchorNode;
    const element =
      at === null ? null : at.nodeType === Node.ELEMENT_NODE ? (at as Element) : at.parentElement;
    if (element === null || isTypingPlace(element) || isSelectableText(element)) return;
    selection.removeAllRanges();
  };
  // The selection is placed on the mouse's press; a touch's compatible mouse events come after its
  // pointer events, so the mouse's release is the one that follows both.
  doc.addEventListener('mouseup', drop, { capture: true, passive: true });
  return () => doc.removeEventListener('mouseup', drop, { capture: true });
}

function isTypingPlace(element: Element | null): boolean {
  if (element === null) return false;
  if ((element as HTMLElement).isContentEditable) return true;
  return element.closest('input, textarea, [contenteditable]:not([contenteditable="false"])') !== null;
}

function isSelectableText(element: Element): boolean {
  const view = element.ownerDocument.defaultView;
  return view !== null && view.getComputedStyle(element).userSelect === 'text';
}
