import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser, serveDist, storeSignedInTokens, withPage, type Site } from './harness';
import { settledScreen } from './mainScreens';
import { walkedPages } from './routeWalk';

// axe-core over the pages of the route table (routeWalk.ts), with every rule on, the experimental
// ones too: no critical or serious finding, and no node at all of the check that a control's name
// holds the text it shows (a voice command names a control by that text), be it a failure or a
// node axe could not decide. Colour contrast is left out on purpose: the palette (white on the
// brand orange, the inactive tab labels) is the app's design; so are the few nodes of the design's
// own sizes in DESIGN_EXCEPTIONS. The walk is split over several test files, so its parts run in
// parallel workers.

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

type Finding = { id: string; impact: string; help: string; targets: string[] };

/** Every node of these counts, whatever its impact and whether axe decided it or not. */
const ANY_NODE_RULES = ['label-content-name-mismatch'];

type DesignException = Readonly<{ rule: string; nodes: string; why: string }>;

/**
 * Nodes the design sizes as they are, held as the palette is for contrast: each names its rule, the
 * nodes it covers (a CSS selector) and why. Only those nodes: any other node of the rule still
 * fails the page.
 */
export const DESIGN_EXCEPTIONS: readonly DesignException[] = [
  {
    rule: 'target-size',
    nodes: '[data-testid^="TimetableNoteItem."][data-testid$=".check"]',
    why:
      "a class note's checkbox takes taps on its drawn box alone (22 points), laid over the control " +
      'that opens the note: a tap just beside the box opens the note for changing',
  },
  {
    rule: 'target-size',
    nodes: '[role="radio"][data-testid^="AdminLab.radio."]',
    why: "the lab's bare radios stand 4 apart in their groups, each taking taps on its drawn ring (18.4 points)",
  },
  {
    rule: 'target-size',
    nodes: '[data-testid^="timetable-search-dialog.history."][data-testid$=".delete"]',
    why:
      "a search history chip's delete mark over the chip's end: an 8-point cross with 4 left, 8 right " +
      'and 8 above and below it (20 by 24 points)',
  },
  {
    rule: 'target-size',
    nodes: '[data-testid^="subject-search-filters."][data-testid$=".clear"]',
    why:
      "a set search filter's clear icon over its chip's end (14 points; phones add 6 of slop around " +
      'it): a tap on the icon clears the filter, a tap on the rest of the chip opens it',
  },
];

/** The findings that fail a page, as the walks over routes and overlays both read them. */
export async function axeFindings(page: Page): Promise<Finding[]> {
  await page.addScriptTag({ content: AXE_SOURCE });
  return page.evaluate(
    async ({ anyNodeRules, exceptions }) => {
      type Result = {
        id: string;
        impact: string | null;
        help: string;
        nodes: { target: unknown[]; html: string; element: Element }[];
      };
      const axe = (
        window as unknown as {
          axe: {
            getRules: () => { ruleId: string }[];
            run: (...args: unknown[]) => Promise<{ violations: Result[]; incomplete: Result[] }>;
          };
        }
      ).axe;
      const palette = ['color-contrast', 'color-contrast-enhanced'];
      const rules = Object.fromEntries(
        axe.getRules().map(({ ruleId }) => [ruleId, { enabled: !palette.includes(ruleId) }]),
      );
      const result = await axe.run(document, {
        resultTypes: ['violations', 'incomplete'],
        rules,
        elementRef: true,
      });
      const found = [
        ...result.violations.filter(
          (violation) =>
            violation.impact === 'critical' ||
            violation.impact === 'serious' ||
            anyNodeRules.includes(violation.id),
        ),
        ...result.incomplete.filter((undecided) => anyNodeRules.includes(undecided.id)),
      ]
        // The design's own exceptions leave their nodes out (inline: the page has no named helpers).
        .map((finding) => ({
          ...finding,
          nodes: finding.nodes.filter(
            (node) =>
              !exceptions.some(
                (exception) => exception.rule === finding.id && node.element.matches(exception.nodes),
              ),
          ),
        }))
        .filter((finding) => finding.nodes.length > 0);
      return found.map((finding) => ({
        id: finding.id,
        impact: finding.impact ?? '',
        help: finding.help,
        // The selector and the start of the node's markup: its test id or text says where it is.
        targets: finding.nodes
          .slice(0, 5)
          .map((node) => `${JSON.stringify(node.target)} ${node.html.slice(0, 200)}`),
      }));
    },
    { anyNodeRules: ANY_NODE_RULES, exceptions: DESIGN_EXCEPTIONS },
  );
}

/** A page or overlay the walks read: how to open it, signed in as `account` (null: signed out). */
export type AxeVisit = Readonly<{
  title: string;
  account: string | null;
  /** Opens it; resolves once it is shown and at rest. */
  open: (page: Page, site: Site) => Promise<void>;
}>;

/**
 * Registers one test per visit, with the file's own server and browser: each starts from the seeds,
 * opens its page and reads axe's findings there.
 */
export function registerAxeVisits(visits: readonly AxeVisit[]): void {
  // Hooks without a test would start a server and a browser that nothing closes.
  if (visits.length === 0) return;
  let browser: Browser;
  let site: Site;

  before(async () => {
    site = await serveDist();
    browser = await launchBrowser();
  });

  after(async () => {
    await browser?.close();
    await site?.close();
  });

  for (const visit of visits) {
    test(`axe finds nothing critical or serious in ${visit.title}`, async () => {
      await site.reset();
      await withPage(browser, `axe-${visit.title}`, async (page) => {
        if (visit.account) await storeSignedInTokens(page, visit.account);
        await visit.open(page, site);
        const findings = await axeFindings(page);
        assert.deepEqual(findings, [], `${visit.title}: ${JSON.stringify(findings, null, 1)}`);
      });
    });
  }
}

/** The part of a walk one test file takes: every `parts`-th visit, so slow and quick ones mix. */
export function partOf<T>(visits: readonly T[], part: number, parts: number): T[] {
  return visits.filter((_, index) => index % parts === part - 1);
}

/** Registers the tests of one part of the walk over the route table's pages. */
export function walkAxePart(part: number, parts: number): void {
  registerAxeVisits(
    partOf(walkedPages(), part, parts).map((screen) => ({
      title: `${screen.routeName} (${screen.name})`,
      account: screen.account,
      open: async (page, site) => {
        await screen.open(page, site);
        await settledScreen(page);
        // The student has unread messages at the seeds: a shown tab bar is checked with its chat badge.
        const tabBar = page.getByTestId('bottom-navigation');
        if (screen.account === 'student@pasol.local' && (await tabBar.isVisible()))
          await tabBar.getByTestId('bottom-navigation.chat.badge').waitFor({ timeout: 20_000 });
      },
    })),
  );
}
