import { decodePathComponent, matchLevels, MalformedLocationError, splitLocation } from './locationCodec';
import { isMissingValueError } from './routeErrors';
import { $appRoutes, segmentOf } from './routeTable';
import type { RouteNode } from './routeTree';
import type { AnyRouteClass, TypedRoute } from './typedRoute';

/** A location matched against the route trees: the chain of routes from a top route down to the one it reached. */
export type LocationMatch = Readonly<{
  location: string;
  /** The path without query. */
  path: string;
  chain: readonly AnyRouteClass[];
  /** Decoded path parameters of the whole chain. */
  pathParams: Readonly<Record<string, string>>;
  query: Readonly<Record<string, string>>;
}>;

function matchNodes(
  nodes: readonly RouteNode[],
  levels: readonly string[],
  start: number,
): { chain: AnyRouteClass[]; params: Record<string, string> } | null {
  for (const treeNode of nodes) {
    const segment = segmentOf(treeNode.route);
    const params = matchLevels(segment, levels, start);
    if (!params) continue;
    const next = start + segment.length;
    if (next === levels.length) return { chain: [treeNode.route], params };
    // The segment matched but left levels over: try the children, and when none takes the rest,
    // fall back to the next entry of this list.
    const rest = matchNodes(treeNode.children, levels, next);
    if (rest) return { chain: [treeNode.route, ...rest.chain], params: { ...params, ...rest.params } };
  }
  return null;
}

/**
 * Matches a location against the trees: entries are tried in their registered order, path levels
 * compare without regard to letter case, and a route whose children can't take the rest of the
 * location gives way to the next entry. Null when nothing matches or the location is malformed.
 */
export function matchLocation(location: string): LocationMatch | null {
  try {
    const split = splitLocation(location);
    const found = matchNodes($appRoutes, split.levels, 0);
    if (!found) return null;
    const pathParams = Object.fromEntries(
      Object.entries(found.params).map(([name, value]) => [name, decodePathComponent(location, value)]),
    );
    return { location, path: split.path, chain: found.chain, pathParams, query: split.query };
  } catch (error) {
    if (error instanceof MalformedLocationError) return null;
    throw error;
  }
}

/** One page of a resolved location. */
export type ResolvedPage = Readonly<{
  routeClass: AnyRouteClass;
  route: TypedRoute;
  /** The page's own location, built from its route. */
  location: string;
}>;

export type Resolution =
  /** The pages of the matched chain, the reached route's on top. */
  | Readonly<{ kind: 'pages'; location: string; pages: readonly ResolvedPage[] }>
  /** Nothing matches, or a value of the location is malformed. */
  | Readonly<{ kind: 'not-found'; location: string; error?: unknown }>
  /** A page lacks values it can't be built without (extra values never come with a link): show a safe page instead. */
  | Readonly<{ kind: 'fallback'; location: string; fallbackLocation: string; error: unknown }>;

/**
 * Turns a location (and the extra object of the navigation, if any) into the pages to show. Every
 * route of the chain is rebuilt from the same path parameters, query and extra, as the router does.
 */
export function resolveLocation(location: string, extra?: unknown): Resolution {
  const match = matchLocation(location);
  if (!match) return { kind: 'not-found', location };
  const pages: ResolvedPage[] = [];
  try {
    for (const routeClass of match.chain) {
      const route = routeClass.fromState({ pathParams: match.pathParams, query: match.query, extra });
      if (!routeClass.screenless) pages.push({ routeClass, route, location: route.location });
    }
  } catch (error) {
    return { kind: 'not-found', location, error };
  }
  if (pages.length === 0) return { kind: 'not-found', location };
  for (const [index, page] of pages.entries()) {
    try {
      page.routeClass.checkScreen(page.route);
    } catch (error) {
      const below = pages[index - 1];
      if (!isMissingValueError(error) || !below) return { kind: 'not-found', location, error };
      return { kind: 'fallback', location, fallbackLocation: below.location, error };
    }
  }
  return { kind: 'pages', location, pages };
}
