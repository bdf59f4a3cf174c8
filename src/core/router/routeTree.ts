import type { AnyRouteClass } from './typedRoute';

/** One entry of a route tree: a route and its children, in the order the matcher tries them. */
export type RouteNode = Readonly<{
  route: AnyRouteClass;
  children: readonly RouteNode[];
}>;

export function node(route: AnyRouteClass, ...children: RouteNode[]): RouteNode {
  return { route, children };
}
