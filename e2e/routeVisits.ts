import type { Page } from 'playwright-core';

import type { LocalState } from '../local-api/state';
import { ACCOUNT_PAGES } from './accountPages';
import { studentClassCid } from './channelWalks';
import type { Site } from './harness';
import { at, classNoticeId, MAIN_SCREENS } from './mainScreens';

// How the route walk opens a page of the route table: the account, where it goes, what shows once
// it is open. The tables per branch (routeVisits*.ts) are keyed by route name; routeWalk.ts joins
// them and checks them against the route table.

export const STUDENT = 'student@pasol.local';
export const ADMIN = 'admin@pasol.local';
export const HANEUL = 'haneul@pasol.local';
export const YUNA = 'yuna@pasol.local';
export const TOEIC = 'messaging:gathering-toeic-study';

/** A page the walk opens, on a fresh page signed in as `account` (null: signed out). */
export type RoutePage = Readonly<{
  name: string;
  account: string | null;
  open: (page: Page, site: Site) => Promise<void>;
  /** The location it goes to, when it is the route's own: the walk's check resolves it. */
  location?: (state: LocalState) => string;
}>;

/** A route no seeded account can open, with the reason. */
export type LeftOut = Readonly<{ leftOut: string }>;

export type RouteVisits = Readonly<Record<string, readonly RoutePage[] | LeftOut>>;

const vote = (state: LocalState, cid: string, title: string) => {
  const found = state.chat.engine.channels
    .get(cid)
    ?.messages.find((message) => (message.extraData.vote as { title?: string } | undefined)?.title === title);
  if (!found) throw new Error(`the vote "${title}" is seeded`);
  return found.id;
};

/**
 * The seeds a location names, read from the server's state (ids of messages are made as the server
 * seeds them, so they are read, never written down).
 */
const SEEDED: Readonly<Record<string, (state: LocalState) => string>> = {
  class: (state) => studentClassCid(state.chat.server),
  notice: (state) => classNoticeId(state),
  vote: (state) => vote(state, studentClassCid(state.chat.server), '스터디 시간 정하기'),
  toeic: () => TOEIC,
  question: (state) => String(state.chat.engine.channels.get(TOEIC)?.extraData.enterQuestion),
};

/** A location with its seeds filled in: "/chat/{class}/search". */
export function seededLocation(template: string): (state: LocalState) => string {
  return (state) =>
    template.replace(/\{(\w+)\}/g, (_, name: string) => {
      const read = SEEDED[name];
      if (!read) throw new Error(`${template}: no seed is named ${name}`);
      return encodeURIComponent(read(state));
    });
}

/** Goes to the location and waits for `shown`; named by the location as written. */
export function visit(template: string, shown: string, account: string | null = STUDENT): RoutePage {
  const location = seededLocation(template);
  return {
    name: template,
    account,
    location,
    open: (page, site) => at(location(site.api.state), shown)(page, site),
  };
}

/** A page the walk reaches from another one (its route needs what that page hands it). */
export function reached(
  name: string,
  account: string | null,
  open: (page: Page, site: Site) => Promise<void>,
): RoutePage {
  return { name, account, open };
}

/** A page opened by a tap on `tap` of the page at `template`, which hands it what it needs. */
export function throughTap(
  name: string,
  template: string,
  tap: string,
  shown: string,
  account: string | null = STUDENT,
): RoutePage {
  const start = visit(template, tap, account);
  return reached(name, account, async (page, site) => {
    await start.open(page, site);
    await page.getByTestId(tap).click();
    await page.getByTestId(shown).first().waitFor({ timeout: 30_000 });
  });
}

const KEPT_PAGES: readonly RoutePage[] = [
  ...MAIN_SCREENS.map((screen) => ({ ...screen, account: screen.signedIn ? STUDENT : null })),
  ...ACCOUNT_PAGES,
];

/** Pages the main screens and the account pages open in their own way (scrolled, a tab, a dialog). */
export function kept(...names: string[]): RoutePage[] {
  return names.map((name) => {
    const found = KEPT_PAGES.find((one) => one.name === name);
    if (!found) throw new Error(`no main screen or account page is named ${name}`);
    return found;
  });
}

/** Every page of the main screens and the account pages: the walk must keep them all. */
export const KEPT_PAGE_NAMES: readonly string[] = KEPT_PAGES.map((one) => one.name);

export const leftOut = (reason: string): LeftOut => ({ leftOut: reason });

export const isLeftOut = <T>(entry: readonly T[] | LeftOut): entry is LeftOut => 'leftOut' in entry;

/** The entries of a walk's table that are left out, each with its reason. */
export function leftOutReasons(
  table: Readonly<Record<string, readonly unknown[] | LeftOut>>,
): Record<string, string> {
  return Object.fromEntries(
    Object.entries(table).flatMap(([key, entry]) => (isLeftOut(entry) ? [[key, entry.leftOut]] : [])),
  );
}

/**
 * Holds every answer to the named GraphQL operation, so a page that moves on once it comes (a
 * progress page) stays while the walk reads it. The held requests end with the page.
 */
export async function holdAnswers(page: Page, operation: string): Promise<void> {
  await page.route('**/graphql', async (route) => {
    if (route.request().postData()?.includes(operation)) return;
    await route.fallback();
  });
}
