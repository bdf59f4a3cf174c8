import type { EnumTable } from '@/core/api-client/generatedRuntime';

import { kebabCase } from './locationCodec';
import { RouteParameterError } from './routeErrors';

export type FieldKind = 'pathText' | 'pathInt' | 'queryText' | 'queryInt' | 'queryBool' | 'queryEnum';

/**
 * One parameter of a route. `V` is the field's type in the route; `Optional` says whether the
 * constructor may leave it out (optional fields default to none, bools with a default to it).
 */
export interface RouteField<V, Optional extends boolean> {
  readonly kind: FieldKind;
  readonly optional: Optional;
  /** Query fields: always written, and must be present when read back. */
  readonly required: boolean;
  readonly defaultValue?: V;
  readonly table?: RouteEnumTable<V>;
  /** Type carrier only; never set. */
  readonly valueType?: V;
}

export type AnyRouteField = RouteField<any, boolean>;

const field = <V, Optional extends boolean>(
  kind: FieldKind,
  optional: Optional,
  required: boolean,
  extra: { defaultValue?: V; table?: RouteEnumTable<V> } = {},
): RouteField<V, Optional> => ({ kind, optional, required, ...extra });

/** Identifiers and numbers that travel in the path; the field name is the template's ":name". */
export const path = {
  text: field<string, false>('pathText', false, true),
  int: field<number, false>('pathInt', false, true),
};

/** Options that travel in the query under the kebab-case form of the field name. */
export const query = {
  /** Written only when present. */
  text: field<string | undefined, true>('queryText', true, false),
  /** Written only when present. */
  int: field<number | undefined, true>('queryInt', true, false),
  requiredInt: field<number, false>('queryInt', false, true),
  /** Written only when it differs from the default. */
  bool: (defaultValue: boolean) => field<boolean, true>('queryBool', true, false, { defaultValue }),
  /** Without a default: written only when present; the screen applies its own default. */
  optionalBool: field<boolean | undefined, true>('queryBool', true, false),
  requiredBool: field<boolean, false>('queryBool', false, true),
  requiredEnum: <E>(table: RouteEnumTable<E>) => field<E, false>('queryEnum', false, true, { table }),
};

/**
 * The texts of an enum in locations: the members' names in kebab-case. A route's texts are its own
 * and may differ from the server's texts of the same enum.
 */
export class RouteEnumTable<E> {
  private readonly byMember: Map<E, string>;

  constructor(
    readonly enumName: string,
    entries: readonly (readonly [E, string])[],
  ) {
    this.byMember = new Map(entries);
  }

  /** Every member of a generated enum, `unrecognized` included, under its kebab-case name. */
  static ofGenerated<E extends number>(table: EnumTable<E>): RouteEnumTable<E> {
    return new RouteEnumTable(
      table.enumName,
      table.values.map((member) => [member, kebabCase(table.textOf(member).split('.').pop() ?? '')] as const),
    );
  }

  /** The members in table order. */
  get members(): E[] {
    return [...this.byMember.keys()];
  }

  textOf(member: E): string {
    const text = this.byMember.get(member);
    if (text === undefined)
      throw new RouteParameterError('state', `${String(member)} is not in ${this.enumName}`);
    return text;
  }

  /** The one member whose text equals `text`; the comparison is exact. */
  fromName(text: string): E {
    for (const [member, memberText] of this.byMember) if (memberText === text) return member;
    throw new RouteParameterError('state', `No element: "${text}" is not a ${this.enumName} text`);
  }
}

/** One value of a route's extra map: what can't travel as text, read and checked when the screen is built. */
export interface RouteExtra<V, Required extends boolean> {
  readonly required: Required;
  readonly typeName: string;
  readonly check: (value: unknown) => boolean;
  /** Type carrier only; never set. */
  readonly valueType?: V;
}

export type AnyRouteExtra = RouteExtra<any, boolean>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function extraKinds<Required extends boolean>(required: Required) {
  const extra = <V>(typeName: string, check: (value: unknown) => boolean): RouteExtra<V, Required> => ({
    required,
    typeName,
    check,
  });
  return {
    text: extra<string>('text', (value) => typeof value === 'string'),
    int: extra<number>('integer', (value) => Number.isSafeInteger(value)),
    bool: extra<boolean>('bool', (value) => typeof value === 'boolean'),
    textList: extra<readonly string[]>(
      'list of texts',
      (value) => Array.isArray(value) && value.every((item) => typeof item === 'string'),
    ),
    map: extra<Readonly<Record<string, unknown>>>('map', isRecord),
    callback: <F extends (...args: any[]) => unknown>() =>
      extra<F>('callback', (value) => typeof value === 'function'),
    /** A list of entities of another feature; only the list itself can be checked here. */
    list: <T>(typeName: string) => extra<readonly T[]>(`list of ${typeName}`, Array.isArray),
    /** An entity object of another feature. */
    object: <T extends object>(typeName: string) =>
      extra<T>(typeName, (value) => typeof value === 'object' && value !== null),
    /** A member of a generated enum. */
    enumOf: <E extends number>(table: EnumTable<E>) =>
      extra<E>(table.enumName, (value) => table.values.includes(value as E)),
    /** A value of a kind this module does not know; only its presence is checked. */
    value: <T>(typeName: string) => extra<T>(typeName, (value) => value !== undefined && value !== null),
  };
}

/** Extra values the screen can't be built without. */
export const requiredExtra = extraKinds(true);
/** Extra values the screen does without. */
export const optionalExtra = extraKinds(false);

export { isRecord };
