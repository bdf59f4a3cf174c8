import type { Page } from 'playwright-core';

import type { Site } from './harness';
import { STUDENT, visit, type LeftOut, type RoutePage } from './routeVisits';

// How the overlay walk opens what a tap opens: a dialog, sheet, picker, menu, drawer, spotlight or
// barrier of the app's own, from a seeded page. The tables per branch (overlayVisits*.ts) are keyed
// by overlay site (overlaySites.ts); overlayWalk.ts joins them and checks them against the code.

/** An overlay the walk opens, on a fresh page signed in as `account` (null: signed out). */
export type OverlayVisit = Readonly<{
  /** Tells the visits of one site apart, when it opens in more than one state. */
  name?: string;
  account: string | null;
  /** Opens a page and, from it, the overlay. */
  open: (page: Page, site: Site) => Promise<void>;
  /** The test id the overlay shows once it is open. */
  shown: string;
}>;

export type OverlayVisits = Readonly<Record<string, readonly OverlayVisit[] | LeftOut>>;

/** One branch's table, with the folders of the code (under src/) whose overlay sites it holds. */
export type OverlayBranch = Readonly<{ folders: readonly string[]; visits: OverlayVisits }>;

/** The overlay `shown` that `steps` open from the page `start` opens. */
export function overlayFrom(
  start: RoutePage,
  steps: (page: Page, site: Site) => Promise<void>,
  shown: string,
  name?: string,
): OverlayVisit {
  return {
    name,
    account: start.account,
    shown,
    open: async (page, site) => {
      await start.open(page, site);
      await steps(page, site);
    },
  };
}

/** The overlay `shown` that the page `start` opens by itself, or has open once it is reached. */
export const shownOn = (start: RoutePage, shown: string, name?: string): OverlayVisit =>
  overlayFrom(start, async () => {}, shown, name);

/** Steps that tap the test ids in turn, each once it shows. */
export function taps(...ids: readonly string[]): (page: Page) => Promise<void> {
  return async (page) => {
    for (const id of ids) await page.getByTestId(id).first().click({ timeout: 30_000 });
  };
}

/** The overlay `shown` that a tap on `tap` opens on the page at `template` (seeds as routeVisits.ts). */
export function tapOpens(
  template: string,
  tap: string,
  shown: string,
  account: string | null = STUDENT,
): OverlayVisit {
  return overlayFrom(visit(template, tap, account), taps(tap), shown);
}
