import { matchLocation, type LocationMatch } from './matching';
import type { AnyRouteClass } from './typedRoute';

export type RedirectTarget = Readonly<{ location: string; match: LocationMatch }>;

/** Gives the location to show instead, or none to let the target show. */
export type RouteRedirect = (
  target: RedirectTarget,
) => Promise<string | null | undefined> | string | null | undefined;

/** The router's usual limit of redirects in a row. */
export const REDIRECT_LIMIT = 5;

export class RedirectLoopError extends Error {
  constructor(readonly locations: readonly string[]) {
    super(`Too many redirects: ${locations.join(' => ')}`);
    this.name = 'RedirectLoopError';
  }
}

const redirects = new Map<AnyRouteClass, RouteRedirect>();

/**
 * Sets a route's redirect hook; it runs for every location whose chain holds the route (the account
 * gate sits on "/" and so sees every location of the main tree). Null removes it.
 */
export function setRouteRedirect(routeClass: AnyRouteClass, redirect: RouteRedirect | null): void {
  if (redirect) redirects.set(routeClass, redirect);
  else redirects.delete(routeClass);
}

export function hasRedirect(location: string): boolean {
  if (redirects.size === 0) return false;
  return matchLocation(location)?.chain.some((routeClass) => redirects.has(routeClass)) ?? false;
}

/**
 * Runs the redirect hooks of the matched chain, top route first, until none redirects. A location
 * that matches nothing is left as it is (the not-found page shows without any hook running).
 */
export async function applyRedirects(location: string): Promise<string> {
  const seen = [location];
  let current = location;
  for (;;) {
    const match = matchLocation(current);
    if (!match) return current;
    let next: string | null = null;
    for (const routeClass of match.chain) {
      const redirect = redirects.get(routeClass);
      const result = redirect ? await redirect({ location: current, match }) : null;
      if (result != null && result !== current) {
        next = result;
        break;
      }
    }
    if (next === null) return current;
    if (seen.includes(next) || seen.length > REDIRECT_LIMIT) throw new RedirectLoopError([...seen, next]);
    seen.push(next);
    current = next;
  }
}
