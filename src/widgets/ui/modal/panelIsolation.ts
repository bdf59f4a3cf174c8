// While a panel is open, what lies beneath it is out of the accessibility tree and the Tab order,
// not only marked modal, which not every screen reader honours: `inert` and `aria-hidden` on what
// is drawn before the front panel, from it up to the page's body, and on every other panel (one
// beneath it, or one leaving). What is drawn after it stays as it is, over it (toasts, the push
// banner, the notification tray's stand-in). Toasts stay heard under any panel, also one drawn over
// them.

/** What stays heard whatever is open: the toasts' live regions. */
const HEARD = '[data-heard-over-panels]';

/** Nothing of these is drawn or read. */
const UNDRAWN = /^(SCRIPT|STYLE|LINK|NOSCRIPT|TEMPLATE)$/;

// Both: `inert` takes it out of the Tab order and of the tree where the browser honours it, and
// `aria-hidden` out of the tree for readers and tools that read only the markup.
const ISOLATING = ['inert', 'aria-hidden'] as const;

/** What was set here, per attribute: only these are given back, so what was set before stays. */
const made = new Map<Element, (typeof ISOLATING)[number][]>();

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
  for (const [element, attributes] of made)
    if (!next.has(element)) {
      for (const attribute of attributes) element.removeAttribute(attribute);
      made.delete(element);
    }
  for (const element of next) {
    if (made.has(element)) continue;
    const set = ISOLATING.filter((attribute) => !element.hasAttribute(attribute));
    for (const attribute of set) element.setAttribute(attribute, attribute === 'inert' ? '' : 'true');
    if (set.length > 0) made.set(element, set);
  }
}
