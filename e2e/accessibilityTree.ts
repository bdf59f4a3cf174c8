import type { CDPSession, Page } from 'playwright-core';

// What a screen reader is given of an open page: the browser's own accessibility tree (Chrome's,
// over the DevTools protocol), not a reading of the markup. Inert and hidden nodes are in it only as
// ignored ones.

/** A dialog of the tree: its role and its accessible name. */
export type TreeDialog = Readonly<{ role: string; name: string }>;

export type TreeReading = Readonly<{
  /** The dialogs and alert dialogs the tree holds, in document order. */
  dialogs: TreeDialog[];
  /**
   * What the tree reads beside the front dialog, each as its role, the nearest test id and its
   * text: neither in the dialog nor holding it, nor a toast's live region, nor the local build's
   * stand-ins for what a phone shows outside the app (its notification tray, its push banner),
   * drawn over it. Empty without a dialog.
   */
  beneath: string[];
  /** The names the tree reads inside the elements `within` finds (what a page shows, say). */
  readWithin: string[];
}>;

type AXNode = {
  nodeId: string;
  ignored: boolean;
  role?: { value?: unknown };
  name?: { value?: unknown };
  backendDOMNodeId?: number;
};

/**
 * Run on a node the tree reads, with the front dialog's element (or null) and a selector: what
 * the node is beside the front dialog (null where it may be read), and whether it lies within.
 */
const PLACE = `function (front, within) {
  let element = this.nodeType === 1 ? this : this.parentElement;
  if (!element) return { beside: null, within: false };
  // A field's text lies in the browser's own shadow tree inside it.
  for (let root = element.getRootNode(); root instanceof ShadowRoot; root = element.getRootNode())
    element = root.host;
  const inside = within !== '' && element.closest(within) !== null;
  const allowed = !front || front.contains(element) || element.contains(front) ||
    element.closest('[role="status"]') !== null || element.querySelector('[role="status"]') !== null ||
    element.closest('[data-testid^="notification-tray"], [data-testid="push-banner"]') !== null;
  const owner = element.closest('[data-testid]');
  const beside = allowed ? null : (owner ? owner.getAttribute('data-testid') : element.tagName) + ': ' +
    (element.textContent || '').trim().slice(0, 40);
  return { beside, within: inside };
}`;

async function objectOf(cdp: CDPSession, backendNodeId: number): Promise<string | undefined> {
  const { object } = await cdp.send('DOM.resolveNode', { backendNodeId });
  return object.objectId;
}

/**
 * The dialogs of the page's accessibility tree, what it reads beside the front one, and what it
 * reads within the elements `within` finds.
 */
export async function readTree(page: Page, within = ''): Promise<TreeReading> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('DOM.getDocument', { depth: 0 });
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AXNode[] };
    const read = nodes.filter((node) => !node.ignored);
    const dialogNodes = read.filter((node) => /^(alert)?dialog$/.test(String(node.role?.value)));
    const dialogs = dialogNodes.map((node) => ({
      role: String(node.role?.value),
      name: String(node.name?.value ?? ''),
    }));
    const front = dialogNodes.at(-1)?.backendDOMNodeId;
    const frontObject = front === undefined ? undefined : await objectOf(cdp, front);
    const beneath = new Set<string>();
    const readWithin: string[] = [];
    for (const node of read) {
      const name = String(node.name?.value ?? '').trim();
      if (name === '' || node.backendDOMNodeId === undefined || node.role?.value === 'RootWebArea') continue;
      const objectId = await objectOf(cdp, node.backendDOMNodeId);
      if (!objectId) continue;
      const { result } = await cdp.send('Runtime.callFunctionOn', {
        objectId,
        functionDeclaration: PLACE,
        arguments: [frontObject ? { objectId: frontObject } : { value: null }, { value: within }],
        returnByValue: true,
      });
      const place = result.value as { beside: string | null; within: boolean };
      if (place.beside !== null) beneath.add(`${String(node.role?.value)} ${place.beside}`);
      if (place.within) readWithin.push(name);
    }
    return { dialogs, beneath: [...beneath], readWithin };
  } finally {
    await cdp.detach();
  }
}
