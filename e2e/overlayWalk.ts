import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { readTree } from './accessibilityTree';
import { partOf, registerAxeVisits } from './axeWalk';
import { pageAtRest, storeSignedInTokens, until, type Site } from './harness';
import { overlaySites, type OverlayKind } from './overlaySites';
import type { OverlayBranch, OverlayVisit } from './overlayVisits';
import { ACCOUNT_OVERLAYS } from './overlayVisitsAccount';
import { CHAT_OVERLAYS } from './overlayVisitsChat';
import { MAIN_OVERLAYS } from './overlayVisitsMain';
import { TIMETABLE_OVERLAYS } from './overlayVisitsTimetable';
import { TIMETABLE_EDITOR_OVERLAYS } from './overlayVisitsTimetableEditor';
import { isLeftOut, leftOutReasons } from './routeVisits';

// The overlays the accessibility walk opens: every overlay site of the app's code, each with the
// visits its table entry lists, or left out with its reason. What a tap opens is checked as the
// pages of the route table are (axeWalk.ts).

const BRANCHES: readonly OverlayBranch[] = [
  TIMETABLE_OVERLAYS,
  TIMETABLE_EDITOR_OVERLAYS,
  CHAT_OVERLAYS,
  ACCOUNT_OVERLAYS,
  MAIN_OVERLAYS,
];

/** The branch a site belongs to: the one with the longest folder its file stands in. */
function branchOf(siteId: string): OverlayBranch | undefined {
  let best: { branch: OverlayBranch; length: number } | undefined;
  for (const branch of BRANCHES)
    for (const folder of branch.folders)
      if (siteId.startsWith(folder) && folder.length > (best?.length ?? -1))
        best = { branch, length: folder.length };
  return best?.branch;
}

const entryOf = (siteId: string) => branchOf(siteId)?.visits[siteId];

/** A walked overlay with its site and what the site opens. */
export type WalkedOverlay = OverlayVisit & Readonly<{ siteId: string; kind: OverlayKind }>;

/** Every walked overlay, in the order of the sites in the code. */
export function walkedOverlays(): WalkedOverlay[] {
  return overlaySites().flatMap(({ id, kind }) => {
    const entry = entryOf(id);
    return entry && !isLeftOut(entry) ? entry.map((visit) => ({ ...visit, siteId: id, kind })) : [];
  });
}

/** The walked overlay of a site; throws when the walk opens none there. */
export function walkedOverlay(siteId: string): WalkedOverlay {
  const found = walkedOverlays().find((walked) => walked.siteId === siteId);
  if (!found) throw new Error(`the overlay walk opens ${siteId}`);
  return found;
}

/** Opens the overlay as the walk does, from a fresh page at the seeds, and waits till it shows. */
export async function openWalkedOverlay(page: Page, site: Site, walked: WalkedOverlay): Promise<void> {
  await site.reset();
  if (walked.account) await storeSignedInTokens(page, walked.account);
  await walked.open(page, site);
  await page.getByTestId(walked.shown).first().waitFor({ timeout: 30_000 });
}

/** The sites left out, each with its reason. */
export const leftOutOverlays = (): Record<string, string> =>
  Object.assign({}, ...BRANCHES.map(({ visits }) => leftOutReasons(visits)));

/**
 * What is wrong with the walk's tables: sites of the code without an entry, entries of sites the
 * code no longer has or that stand in another branch's table, and two visits of a site that are
 * not told apart by name.
 */
export function overlayWalkGaps(): string[] {
  const ids = overlaySites().map((site) => site.id);
  const listed = BRANCHES.flatMap((branch) => Object.keys(branch.visits).map((id) => [branch, id] as const));
  return [
    ...ids.filter((id) => entryOf(id) === undefined).map((id) => `${id}: no entry`),
    ...listed.filter(([, id]) => !ids.includes(id)).map(([, id]) => `${id}: no such overlay site`),
    ...listed
      .filter(([branch, id]) => ids.includes(id) && branchOf(id) !== branch)
      .map(([branch, id]) => `${id}: listed under ${branch.folders[0]}, not in its own branch`),
    ...ids.flatMap((id) => {
      const entry = entryOf(id);
      if (!entry || isLeftOut(entry)) return [];
      if (entry.length === 0) return [`${id}: no visit`];
      const names = entry.map((visit) => visit.name ?? '');
      return names.some((name, index) => names.indexOf(name) !== index)
        ? [`${id}: visits without names of their own`]
        : [];
    }),
  ];
}

/**
 * What is wrong with the barriers under an open overlay: one that holds a tab index takes the
 * focus a modal hands to its first element that will (and Tab's way round), and the focus must
 * not rest on one. Sent as source text, as the page has no named helpers.
 */
const BARRIER_FAULTS = `[...document.querySelectorAll('[data-testid$="barrier" i]')].flatMap((node) => {
  const id = node.getAttribute('data-testid');
  return [
    ...(node.hasAttribute('tabindex') ? [id + ' takes the focus'] : []),
    ...(node === document.activeElement ? [id + ' has the focus'] : []),
  ];
})`;

const barrierFaults = (page: Page) => page.evaluate<string[]>(BARRIER_FAULTS);

/** What opens a panel: a dialog, a sheet, a picker, a menu, a drawer or a spotlight; not a barrier. */
const isPanel = (kind: OverlayKind) => kind !== 'barrier';

/**
 * Dialogs named by a title that holds a control: the control's words ("닫기", "저장") would be part
 * of the name. Such a title needs a label of its own.
 */
const TITLES_WITH_CONTROLS = `(() => [...document.querySelectorAll(
  '[role="dialog"][aria-labelledby], [role="alertdialog"][aria-labelledby]',
)].flatMap((dialog) => {
  const title = document.getElementById(dialog.getAttribute('aria-labelledby'));
  const control = title?.querySelector(
    'button, a, input, [role="button"], [role="link"], [role="checkbox"], [role="switch"]',
  );
  return control ? ['named by a title that holds a control: ' + (title.textContent || '').trim()] : [];
}))()`;

/**
 * What is wrong with what screen readers meet of an open panel: the front one must be a modal
 * dialog with a name, none named by a title that holds a control, and nothing of the page beneath
 * it may be read.
 */
async function panelFaults(page: Page): Promise<string[]> {
  const read = () => readTree(page);
  // The isolation's code comes with the first panel: the tree may take a moment to follow.
  const ok = (reading: Awaited<ReturnType<typeof read>>) =>
    reading.dialogs.length > 0 && reading.beneath.length === 0;
  const reading = await until('the panel read alone', read, ok, 5_000).catch(read);
  const front = reading.dialogs.at(-1);
  return [
    ...(front ? [] : ['no dialog is read']),
    ...(front && front.name.trim() === '' ? [`the ${front.role} has no name`] : []),
    ...reading.beneath.map((node) => `read beneath: ${node}`),
    ...(await page.evaluate<string[]>(TITLES_WITH_CONTROLS)),
  ];
}

/** Registers the tests of one part of the overlay walk. */
export function walkOverlayPart(part: number, parts: number): void {
  registerAxeVisits(
    partOf(walkedOverlays(), part, parts).map((overlay) => ({
      title: overlay.name ? `${overlay.siteId} (${overlay.name})` : overlay.siteId,
      account: overlay.account,
      open: async (page, site) => {
        await overlay.open(page, site);
        await page.getByTestId(overlay.shown).first().waitFor({ timeout: 30_000 });
        // Read once it has come in: a dialog fades and a sheet slides.
        await pageAtRest(page);
        assert.deepEqual(await barrierFaults(page), [], 'the barriers under it take no focus');
        if (isPanel(overlay.kind))
          assert.deepEqual(await panelFaults(page), [], 'a named modal dialog, read alone');
      },
    })),
  );
}
