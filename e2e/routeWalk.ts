import { createLocalState } from '../local-api/state';
import { resolveLocation } from '../src/core/router/matching';
import { allRouteClasses } from '../src/core/router/routeTable';
import { isLeftOut, KEPT_PAGE_NAMES, leftOutReasons, type RoutePage, type RouteVisits } from './routeVisits';
import { ACCOUNT_VISITS } from './routeVisitsAccount';
import { CHAT_VISITS } from './routeVisitsChat';
import { MAIN_VISITS } from './routeVisitsMain';
import { TIMETABLE_VISITS } from './routeVisitsTimetable';

// The pages the accessibility walk opens: every route of the app's route table, each with the
// pages its table entry lists, or left out with its reason.

const BRANCHES: readonly RouteVisits[] = [MAIN_VISITS, CHAT_VISITS, TIMETABLE_VISITS, ACCOUNT_VISITS];

export const ROUTE_VISITS: RouteVisits = Object.assign({}, ...BRANCHES);

/** A walked page with the route it stands for. */
export type WalkedPage = RoutePage & Readonly<{ routeName: string }>;

/** Every walked page in the route table's order. */
export function walkedPages(): WalkedPage[] {
  return allRouteClasses.flatMap(({ routeName }) => {
    const entry = ROUTE_VISITS[routeName];
    return entry && !isLeftOut(entry) ? entry.map((page) => ({ ...page, routeName })) : [];
  });
}

/** The routes left out, each with its reason. */
export const leftOutRoutes = (): Record<string, string> => leftOutReasons(ROUTE_VISITS);

/**
 * What is wrong with the walk's table: routes of the route table it has no entry for, entries of
 * routes the table no longer has, a route listed by two branches, a page of the main screens or the
 * account pages it no longer walks, and a location that is not its route's own.
 */
export function routeWalkGaps(): string[] {
  const names = allRouteClasses.map((routeClass) => routeClass.routeName);
  const listed = BRANCHES.flatMap((branch) => Object.keys(branch));
  const walked = walkedPages();
  const state = createLocalState();
  return [
    ...names.filter((name) => !(name in ROUTE_VISITS)).map((name) => `${name}: no entry`),
    ...Object.keys(ROUTE_VISITS)
      .filter((name) => !names.includes(name))
      .map((name) => `${name}: not in the route table`),
    ...listed.filter((name, index) => listed.indexOf(name) !== index).map((name) => `${name}: listed twice`),
    ...KEPT_PAGE_NAMES.filter((name) => !walked.some((page) => page.name === name)).map(
      (name) => `${name}: a main screen or account page the walk no longer opens`,
    ),
    ...walked.flatMap(({ routeName, name, location }) => {
      if (!location) return [];
      const resolved = resolveLocation(location(state));
      const top = resolved.kind === 'pages' ? resolved.pages.at(-1)?.routeClass.routeName : resolved.kind;
      return top === routeName ? [] : [`${routeName}: ${name} opens ${top}`];
    }),
  ];
}
