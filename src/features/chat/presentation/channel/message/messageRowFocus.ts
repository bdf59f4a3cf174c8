// A keyboard user meets each message row once: the row is the Tab stop, named for what it says
// ("하늘: 내일 봐요"), and the arrow keys walk the controls inside it, which leave the Tab order.
// Assistive technology still reads those controls one by one; only the Tab order skips them.

/** Rows carry a name and keys of their own here. */
export const ROW_IS_A_STOP = true;

export const ROW_CONTROL_TAB_INDEX = -1 as const;

type RowKeyEvent = {
  key: string;
  shiftKey: boolean;
  target: unknown;
  currentTarget: unknown;
  preventDefault(): void;
};

// The long-press areas (a room's bubble, a thread reply) are no controls for a key (the row's own
// keys open its menu), nor is the touch area around a cut text (its "전체보기" is).
const TOUCH_AREAS = ['.actions.press', '.menu.anchor', '.text'].map((end) => `[data-testid$="${end}"]`);
const CONTROLS = `[tabindex="-1"]${TOUCH_AREAS.map((area) => `:not(${area})`).join('')}`;
const TOUCH_AREA = TOUCH_AREAS.join(', ');

/** The row's controls in reading order: the ones taken out of the Tab order, as far as they show. */
function rowControls(row: HTMLElement): HTMLElement[] {
  return [...row.querySelectorAll<HTMLElement>(CONTROLS)].filter(
    (control) => control.getClientRects().length > 0,
  );
}

/**
 * Enter (on the row itself), the context-menu key or Shift+F10 open the actions menu; the arrow
 * keys move through the row's controls and round to the row; Escape goes back to the row; Enter
 * opens a link of the text, which the browser does by itself only for its own link elements.
 */
function onRowKeyDown(event: RowKeyEvent, openMenu: () => boolean): void {
  const row = event.currentTarget as HTMLElement;
  const target = event.target as HTMLElement;
  // The menu is drawn elsewhere in the page, but its key events pass through the row's handlers.
  if (!row.contains(target)) return;
  const { key } = event;
  if ((key === 'Enter' && target === row) || key === 'ContextMenu' || (key === 'F10' && event.shiftKey)) {
    if (openMenu()) event.preventDefault();
    return;
  }
  if (key === 'ArrowRight' || key === 'ArrowLeft') {
    const controls = rowControls(row);
    if (controls.length === 0) return;
    event.preventDefault();
    const at = target === row ? -1 : controls.indexOf(target);
    const next = key === 'ArrowRight' ? at + 1 : at < 0 ? controls.length - 1 : at - 1;
    (controls[next] ?? row).focus();
    return;
  }
  if (key === 'Escape' && target !== row) {
    row.focus();
    return;
  }
  if (key === 'Enter' && target.getAttribute('role') === 'link' && target.tagName !== 'A') target.click();
}

const FOCUSABLE = '[tabindex], a[href], button, input, textarea, select';

/**
 * A press on a touch area would focus it, as the browser focuses whatever takes the focus under the
 * pointer: the row takes it instead, so that a menu a long press opens gives it back to the named
 * row. The areas under the pointer give up their place in the focus for the press, so the browser
 * itself focuses the row, as a pointer does: no ring is drawn, and none on a menu opening from it.
 * Moved after an area took it, the focus would end the press (a pressable lets go of a press as it
 * loses the focus).
 */
function onRowMouseDown(event: { target: unknown; currentTarget: unknown }): void {
  const row = event.currentTarget as HTMLElement;
  const areas: Element[] = [];
  for (
    let node = (event.target as Element | null)?.closest(FOCUSABLE) ?? null;
    node && node !== row && row.contains(node) && node.matches(TOUCH_AREA);
    node = node.parentElement?.closest(FOCUSABLE) ?? null
  )
    areas.push(node);
  const taken = areas.map((area) => [area, area.getAttribute('tabindex')] as const);
  for (const [area] of taken) area.removeAttribute('tabindex');
  // Focused already (by a key), the row would keep its ring: the pointer focuses it afresh.
  if (taken.length > 0 && row.ownerDocument.activeElement === row) row.blur();
  // Given back once the browser has moved the focus, after this event.
  if (taken.length > 0)
    setTimeout(() => {
      for (const [area, tabIndex] of taken) if (tabIndex !== null) area.setAttribute('tabindex', tabIndex);
    }, 0);
}

export function messageRowFocusProps(label: string, openMenu: () => boolean): Record<string, unknown> {
  return {
    tabIndex: 0,
    role: 'article',
    'aria-label': label,
    onKeyDown: (event: RowKeyEvent) => onRowKeyDown(event, openMenu),
    onMouseDown: onRowMouseDown,
  };
}
