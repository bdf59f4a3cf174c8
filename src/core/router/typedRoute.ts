import {
  buildQuery,
  encodePathComponent,
  kebabCase,
  splitLocation,
  templateLevels,
  matchLevels,
  decodePathComponent,
} from './locationCodec';
import { boolConverter, missingValue, parseDecimalInt, RouteParameterError } from './routeErrors';
import {
  isRecord,
  type AnyRouteExtra,
  type AnyRouteField,
  type RouteExtra,
  type RouteField,
} from './routeFields';

/** What a route is rebuilt from: decoded path parameters and query values, and the navigation's extra object. */
export type RouteState = Readonly<{
  pathParams: Readonly<Record<string, string>>;
  query: Readonly<Record<string, string>>;
  extra?: unknown;
}>;

export type ExtraMap = Readonly<Record<string, unknown>>;

/** How route objects reach the one root stack; installed by the navigation module. */
export interface RouteNavigator {
  go(route: TypedRoute): Promise<void>;
  push<T>(route: TypedRoute): Promise<T | undefined>;
  replace(route: TypedRoute): Promise<void>;
  pushReplacement(route: TypedRoute): Promise<void>;
}

let installedNavigator: RouteNavigator | null = null;

export function installRouteNavigator(navigator: RouteNavigator): void {
  installedNavigator = navigator;
}

function routeNavigator(): RouteNavigator {
  if (!installedNavigator) throw new Error('The router is not set up: import it from "@/core/router"');
  return installedNavigator;
}

/**
 * The base of every route class: an immutable value holding a page's parameters that turns itself
 * into a location and navigates to itself. Classes are made by `defineRoute`.
 */
export abstract class TypedRoute {
  /** The extra object the route was made with, as given; links never carry one. */
  protected readonly carriedExtra: unknown;

  protected constructor(carriedExtra: unknown) {
    this.carriedExtra = carriedExtra;
  }

  get routeClass(): AnyRouteClass {
    return this.constructor as AnyRouteClass;
  }

  /** The route's registered name, which its page carries in the stack. */
  get routeName(): string {
    return this.routeClass.routeName;
  }

  get location(): string {
    return buildLocation(this.routeClass, this as unknown as Readonly<Record<string, unknown>>);
  }

  /** The extra object to hand to the navigation, if the class has an extra map. */
  get navigationExtra(): ExtraMap | undefined {
    return this.routeClass.extras && isRecord(this.carriedExtra) ? this.carriedExtra : undefined;
  }

  /** The page stack becomes the matched chain: every ancestor's page, this route's page on top. */
  go(): Promise<void> {
    return routeNavigator().go(this);
  }

  /** Pushes this route's page; settles with the value the page is popped with, or undefined. */
  push<T = unknown>(): Promise<T | undefined> {
    return routeNavigator().push<T>(this);
  }

  /** Swaps the top page for this route's page in place: it keeps the replaced page's identity. */
  replace(): Promise<void> {
    return routeNavigator().replace(this);
  }

  /** Replaces the top page by this route's page as a new page, with the usual transition. */
  pushReplacement(): Promise<void> {
    return routeNavigator().pushReplacement(this);
  }
}

type FieldValue<F> = F extends RouteField<infer V, boolean> ? V : never;
type ExtraValue<X> = X extends RouteExtra<infer V, boolean> ? V : never;

type RequiredKeys<T, Marker> = { [K in keyof T]: T[K] extends Marker ? K : never }[keyof T];

export type FieldValues<P> = { readonly [K in keyof P]: FieldValue<P[K]> };

type FieldArgs<P> = { [K in RequiredKeys<P, RouteField<unknown, false>>]: FieldValue<P[K]> } & {
  [K in Exclude<keyof P, RequiredKeys<P, RouteField<unknown, false>>>]?: FieldValue<P[K]>;
};

export type ExtraValues<E> = { [K in RequiredKeys<E, RouteExtra<unknown, true>>]: ExtraValue<E[K]> } & {
  [K in Exclude<keyof E, RequiredKeys<E, RouteExtra<unknown, true>>>]?: ExtraValue<E[K]>;
};

type ExtraArgs<E> = [E] extends [undefined]
  ? unknown
  : [RequiredKeys<E, RouteExtra<unknown, true>>] extends [never]
    ? { extra?: ExtraValues<E> }
    : { extra: ExtraValues<E> };

export type RouteArgs<P, E> = FieldArgs<P> & ExtraArgs<E>;

type ArgsTuple<P, E> = [RequiredKeys<P, RouteField<unknown, false>>] extends [never]
  ? [E] extends [undefined]
    ? [args?: RouteArgs<P, E>]
    : [RequiredKeys<E, RouteExtra<unknown, true>>] extends [never]
      ? [args?: RouteArgs<P, E>]
      : [args: RouteArgs<P, E>]
  : [args: RouteArgs<P, E>];

type ExtraMembers<E> = [E] extends [undefined]
  ? unknown
  : {
      /** The extra map, or an empty one when the navigation carried none. */
      readonly extra: Readonly<Partial<ExtraValues<E>>>;
      /** The extra values checked against their kinds; throws a type error when one is wrong or missing. */
      readExtra(): ExtraValues<E>;
    };

export type RouteInstance<P, E> = TypedRoute & FieldValues<P> & ExtraMembers<E>;

/** The class side of a route: its table data and how it is rebuilt. */
export interface RouteClassStatics<R> {
  readonly routeName: string;
  /** The full path template, "/chat/:cid". */
  readonly path: string;
  readonly fields: Readonly<Record<string, AnyRouteField>>;
  readonly extras: Readonly<Record<string, AnyRouteExtra>> | undefined;
  /** True when some extra value is required: such a page can't be built from a link. */
  readonly requiresExtra: boolean;
  /** A route that only groups its children and has no page of its own. */
  readonly screenless: boolean;
  /** Rebuilds the route from the router state of a match; throws a `RouteParameterError`. */
  fromState(state: RouteState): R;
  /** Rebuilds the route from its own location (matched against its own template only). */
  fromLocation(location: string, extra?: unknown): R;
  /**
   * Throws a `RouteParameterError` when the screen can't be built from this route: a missing or
   * wrongly typed extra value, or a value the screen needs that the table marks.
   */
  checkScreen(route: R): void;
}

export type RouteClass<R extends TypedRoute = TypedRoute, A extends unknown[] = never[]> = (new (
  ...args: A
) => R) &
  RouteClassStatics<R>;

export type AnyRouteClass = RouteClass<any, any[]>;

export type RouteSpec<P, E, R> = {
  /** The registered name: the class name, save for one route. */
  name: string;
  path: string;
  params?: P;
  extra?: E;
  screenless?: boolean;
  /** Values the screen needs beyond the fields' own rules (for example two optional texts that must both be there). */
  checkScreen?: (route: R) => void;
};

function buildLocation(routeClass: AnyRouteClass, values: Readonly<Record<string, unknown>>): string {
  const levels = templateLevels(routeClass.path).map((level) =>
    level.startsWith(':') ? encodePathComponent(String(values[level.slice(1)])) : level,
  );
  const pairs: [string, string][] = [];
  for (const [name, spec] of Object.entries(routeClass.fields)) {
    if (spec.kind === 'pathText' || spec.kind === 'pathInt') continue;
    const value = values[name];
    if (value === undefined) continue;
    if (spec.kind === 'queryBool' && !spec.required && value === spec.defaultValue) continue;
    const text = spec.kind === 'queryEnum' ? spec.table!.textOf(value) : String(value);
    pairs.push([kebabCase(name), text]);
  }
  const pathText = `/${levels.join('/')}`;
  return pairs.length === 0 ? pathText : `${pathText}?${buildQuery(pairs)}`;
}

function readField(name: string, spec: AnyRouteField, state: RouteState): unknown {
  if (spec.kind === 'pathText' || spec.kind === 'pathInt') {
    const text = state.pathParams[name];
    if (text === undefined) throw missingValue(name);
    return spec.kind === 'pathInt' ? parseDecimalInt(text, name) : text;
  }
  const queryName = kebabCase(name);
  const text = state.query[queryName];
  if (text === undefined) {
    if (spec.required) throw missingValue(queryName);
    return spec.defaultValue;
  }
  switch (spec.kind) {
    case 'queryText':
      return text;
    case 'queryInt':
      return parseDecimalInt(text, queryName);
    case 'queryBool':
      return boolConverter(text);
    case 'queryEnum':
      return spec.table!.fromName(text);
  }
}

function checkExtras(extras: Readonly<Record<string, AnyRouteExtra>>, carried: unknown): void {
  if (carried !== undefined && carried !== null && !isRecord(carried)) {
    throw new RouteParameterError('type', 'The extra object is not a map');
  }
  const map = isRecord(carried) ? carried : {};
  for (const [key, spec] of Object.entries(extras)) {
    const value = map[key];
    if (value === undefined || value === null) {
      if (spec.required) throw new RouteParameterError('type', `The extra value "${key}" is required`);
      continue;
    }
    if (!spec.check(value))
      throw new RouteParameterError('type', `The extra value "${key}" is not a ${spec.typeName}`);
  }
}

/**
 * Makes a route class from its table row: `class ChannelRoute extends defineRoute({...}) {}`.
 * The path template's parameters and the path fields must agree; a mismatch fails at load.
 */
export function defineRoute<
  const P extends Readonly<Record<string, AnyRouteField>> = Record<never, never>,
  const E extends Readonly<Record<string, AnyRouteExtra>> | undefined = undefined,
>(spec: RouteSpec<P, E, RouteInstance<P, E>>): RouteClass<RouteInstance<P, E>, ArgsTuple<P, E>> {
  const fields: Readonly<Record<string, AnyRouteField>> = spec.params ?? {};
  const extras: Readonly<Record<string, AnyRouteExtra>> | undefined = spec.extra;
  const templateParams = templateLevels(spec.path)
    .filter((level) => level.startsWith(':'))
    .map((level) => level.slice(1));
  const pathFields = Object.entries(fields)
    .filter(([, field]) => field.kind === 'pathText' || field.kind === 'pathInt')
    .map(([name]) => name);
  if (templateParams.join('/') !== pathFields.join('/')) {
    throw new Error(
      `${spec.name}: the path ${spec.path} and the path fields ${pathFields.join(', ')} disagree`,
    );
  }
  const levels = templateLevels(spec.path);

  class Route extends TypedRoute {
    static readonly routeName = spec.name;
    static readonly path = spec.path;
    static readonly fields = fields;
    static readonly extras = extras;
    static readonly requiresExtra = Object.values(extras ?? {}).some((extra) => extra.required);
    static readonly screenless = spec.screenless ?? false;

    constructor(args: Readonly<Record<string, unknown>> = {}) {
      super(args.extra);
      for (const [name, field] of Object.entries(fields)) {
        const value = args[name];
        (this as unknown as Record<string, unknown>)[name] = value === undefined ? field.defaultValue : value;
      }
      Object.freeze(this);
    }

    get extra(): ExtraMap {
      return isRecord(this.carriedExtra) ? this.carriedExtra : {};
    }

    readExtra(): ExtraMap {
      checkExtras(extras ?? {}, this.carriedExtra);
      return this.extra;
    }

    static fromState(this: new (args: Record<string, unknown>) => Route, state: RouteState): Route {
      const args: Record<string, unknown> = {};
      for (const [name, field] of Object.entries(fields)) args[name] = readField(name, field, state);
      if (extras) {
        if (state.extra !== undefined && state.extra !== null && !isRecord(state.extra)) {
          throw new RouteParameterError('type', 'The extra object is not a map');
        }
        args.extra = state.extra ?? undefined;
      }
      return new this(args);
    }

    static fromLocation(this: typeof Route, location: string, extra?: unknown): Route {
      const split = splitLocation(location);
      const raw = split.levels.length === levels.length ? matchLevels(levels, split.levels, 0) : null;
      if (!raw) throw new RouteParameterError('state', `${location} is not a location of ${spec.name}`);
      const pathParams = Object.fromEntries(
        Object.entries(raw).map(([name, value]) => [name, decodePathComponent(location, value)]),
      );
      return this.fromState({ pathParams, query: split.query, extra });
    }

    static checkScreen(route: Route): void {
      if (extras) checkExtras(extras, route.carriedExtra);
      spec.checkScreen?.(route as unknown as RouteInstance<P, E>);
    }
  }

  return Route as unknown as RouteClass<RouteInstance<P, E>, ArgsTuple<P, E>>;
}
