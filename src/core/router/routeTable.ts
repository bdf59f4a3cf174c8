import { templateLevels } from './locationCodec';
import { authTree } from './routes/authRoutes';
import { brandTree } from './routes/brandRoutes';
import { hakbunTree } from './routes/hakbunRoutes';
import { mainTree } from './routes/mainRoutes';
import { outerTree } from './routes/outerRoutes';
import { splashTree } from './routes/splashRoutes';
import type { RouteNode } from './routeTree';
import type { AnyRouteClass } from './typedRoute';

/**
 * The six top route trees in the order the matcher tries them. Only "/" carries the account gate;
 * the sign-in, student-number, splash, brand and log-console trees stand outside it.
 */
export const $appRoutes: readonly RouteNode[] = [
  mainTree,
  splashTree,
  hakbunTree,
  authTree,
  brandTree,
  outerTree,
];

type TableEntry = Readonly<{
  routeClass: AnyRouteClass;
  parent: AnyRouteClass | null;
  /** The levels of the route's own segment: "/chat/:cid/thread/:parentId" under "/chat/:cid" has "thread/:parentId". */
  segment: readonly string[];
}>;

const entries = new Map<AnyRouteClass, TableEntry>();
const byName = new Map<string, AnyRouteClass>();

// A child's full path must be its parent's full path followed by its own segment; the classes hold
// full paths (so that each pattern stands beside the class that builds it) and the segments are
// derived here, so the two can never disagree silently.
function register(treeNode: RouteNode, parent: AnyRouteClass | null): void {
  const routeClass = treeNode.route;
  const own = templateLevels(routeClass.path);
  const parentLevels = parent ? templateLevels(parent.path) : [];
  const isBelow = parentLevels.every((level, index) => own[index] === level);
  if (!routeClass.path.startsWith('/') || !isBelow || (parent && own.length <= parentLevels.length)) {
    throw new Error(`${routeClass.routeName}: ${routeClass.path} is not below ${parent?.path ?? 'the top'}`);
  }
  if (entries.has(routeClass) || byName.has(routeClass.routeName)) {
    throw new Error(`${routeClass.routeName} is registered twice`);
  }
  entries.set(routeClass, { routeClass, parent, segment: own.slice(parentLevels.length) });
  byName.set(routeClass.routeName, routeClass);
  for (const child of treeNode.children) register(child, routeClass);
}

for (const tree of $appRoutes) register(tree, null);

/** Every route class, in table order. */
export const allRouteClasses: readonly AnyRouteClass[] = [...entries.keys()];

export function routeClassByName(name: string): AnyRouteClass | undefined {
  return byName.get(name);
}

export function segmentOf(routeClass: AnyRouteClass): readonly string[] {
  const entry = entries.get(routeClass);
  if (!entry) throw new Error(`${routeClass.routeName} is not in the route table`);
  return entry.segment;
}

export function parentOf(routeClass: AnyRouteClass): AnyRouteClass | null {
  return entries.get(routeClass)?.parent ?? null;
}

/** A route's chain in the tree: the top route first, the route itself last. */
export function chainOf(routeClass: AnyRouteClass): AnyRouteClass[] {
  const chain: AnyRouteClass[] = [];
  for (let current: AnyRouteClass | null = routeClass; current; current = parentOf(current))
    chain.unshift(current);
  return chain;
}
