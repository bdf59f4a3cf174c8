// While a panel is open, what lies beneath it is out of the accessibility tree and the Tab order,
// not only marked modal, which not every screen reader honours: `inert` on what is drawn before the
// front panel, from it up to the page's body, and on every other panel (one beneath it, or one
// leaving). What is drawn after it stays as it is, over it (toasts, the push banner, the
// notification tray's stand-in). Toasts stay heard under any panel, also one drawn over them.

/** What stays heard whatever is open: the toasts' live regions. */
const HEARD = '[data-heard-over-panels]';

/** Nothing of these is drawn or read. */
const UNDRAWN = /^(SCRIPT|STYLE|LINK|NOSCRIPT|TEMPLATE)$/;

/** The elements made inert here: only these are given back, so what was inert before stays so. */
const made = new Set<Element>();

/** `element` out of the tree, or, where it holds what stays heard, its children that hold none. */
function hide(element: Element, heard: readonly Element[], into: Set<Element>): void {
  if (UNDRAWN.test(element.tagName) || heard.includes(element)) return;
  const inside = heard.filter((region) => element.contains(region));
  if (inside.length === 0) into.add(element);
  else for (const child of element.children) hide(child, inside, into);
}

/** What lies beneath `front`: every element drawn before it or an element holding it. */
function beneath(front: Element, into: Set<Element>): void {
  const heard = [...document.querySelectorAll(HEARD)];
  for (let node = front; node !== document.body && node.parentElement; node = node.parentElement)
    for (let before = node.previousElementSibling; before; before = before.previousElementSibling)
      hide(before, heard, into);
}

/**
 * Takes what lies beneath `front` and the `others` panels out of the tree, and gives back what
 * is no longer beneath. Called as panels open and close; with no front, only the others stay out.
 * The page is given back before the focus goes back to it: inert elements take no focus.
 */
export function isolate(front: Element | null, others: readonly Element[]): void {
  const next = new Set<Element>();
  if (front) beneath(front, next);
  for (const other of others) if (!other.contains(front)) next.add(other);
  for (const element of made)
    if (!next.has(element)) {
      element.removeAttribute('inert');
      made.delete(element);
    }
  for (const element of next)
    if (!element.hasAttribute('inert')) {
      element.setAttribute('inert', '');
      made.add(element);
    }
}
