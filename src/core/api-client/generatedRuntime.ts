// The hand-written half of the generated GraphQL client: src/generated/graphql.ts imports everything it
// needs from here, so the generated file stays plain data and calls. What lives here: the operation
// contract that ApiClient runs, value equality, the JSON readers with their type checks, the enum
// tables and the builders of the document syntax trees.
import {
  Kind,
  OperationTypeNode,
  type ArgumentNode,
  type DefinitionNode,
  type DocumentNode,
  type FieldNode,
  type FragmentDefinitionNode,
  type FragmentSpreadNode,
  type ListTypeNode,
  type NamedTypeNode,
  type NonNullTypeNode,
  type OperationDefinitionNode,
  type SelectionNode,
  type TypeNode,
  type VariableDefinitionNode,
} from 'graphql';

import { fromGraphQLDateTimeToLocalDateTime, fromGraphQLListJsonToListMap, type JsonMap } from '@/coercers';
import { deepEqual, deepHash } from '@/utils/deepEquality';

export type { JsonMap };
export { deepEqual, deepHash };

/** Anything the client can turn into request variables: arguments objects and input objects. */
export interface JsonSerializable {
  toJson(): JsonMap;
}

/**
 * One named operation, ready to send. ApiClient sends `document`, `operationName` and
 * `variables?.toJson() ?? {}`, then reads the response's `data` with `parse`.
 * An operation without variables has no `variables` member at all.
 */
export interface GraphQLOperation<TData, TVariables extends JsonSerializable = JsonSerializable> {
  readonly kind: 'query' | 'mutation';
  readonly document: DocumentNode;
  readonly operationName: string;
  readonly variables?: TVariables;
  /** Reads the response's `data`; throws on a missing required key or a value of the wrong JSON type. */
  parse(data: unknown): TData;
  readonly props: readonly unknown[];
  equals(other: unknown): boolean;
  readonly hashCode: number;
}

// ---------------------------------------------------------------------------------------------------
// Value equality

/** Base of every generated class: equal when of the same class with equal `props`. */
export abstract class GeneratedType {
  abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      other instanceof GeneratedType &&
      other.constructor === this.constructor &&
      deepEqual(this.props, other.props)
    );
  }

  get hashCode(): number {
    return deepHash(this.props);
  }
}

// ---------------------------------------------------------------------------------------------------
// Reading JSON

/** Thrown where a required enum value is missing; the message lists the texts the enum accepts. */
export class ArgumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ArgumentError';
  }
}

/** Turns one JSON value into a field value; `key` names the value in error messages. */
export type Converter<T> = (value: unknown, key: string) => T;

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'an object' : `${typeof value} ${JSON.stringify(value)}`;
}

function wrongType(key: string, expected: string, value: unknown): TypeError {
  if (value === undefined || value === null) {
    return new TypeError(`"${key}": a required ${expected} is missing or null`);
  }
  return new TypeError(`"${key}": expected ${expected}, got ${describe(value)}`);
}

/** Reads a required key: missing or null fails as the converter decides. */
export function read<T>(json: JsonMap, key: string, convert: Converter<T>): T {
  return convert(json[key], key);
}

/** Reads a nullable key: missing or null gives null. */
export function readOrNull<T>(json: JsonMap, key: string, convert: Converter<T>): T | null {
  const value = json[key];
  return value === undefined || value === null ? null : convert(value, key);
}

/** Any JSON number; the integer part is kept (3.0 and 3.7 both give 3). */
export const asInt: Converter<number> = (value, key) => {
  if (typeof value !== 'number') throw wrongType(key, 'JSON number', value);
  return Math.trunc(value);
};

export const asFloat: Converter<number> = (value, key) => {
  if (typeof value !== 'number') throw wrongType(key, 'JSON number', value);
  return value;
};

export const asString: Converter<string> = (value, key) => {
  if (typeof value !== 'string') throw wrongType(key, 'JSON string', value);
  return value;
};

export const asBoolean: Converter<boolean> = (value, key) => {
  if (typeof value !== 'boolean') throw wrongType(key, 'JSON boolean', value);
  return value;
};

/** The JSON-object scalar: kept as it arrived. */
export const asJsonObject: Converter<JsonMap> = (value, key) => {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw wrongType(key, 'JSON object', value);
  }
  return value as JsonMap;
};

/** The list-of-objects JSON scalar. */
export const asJsonObjectList: Converter<JsonMap[]> = (value, key) => {
  if (!Array.isArray(value)) throw wrongType(key, 'JSON list', value);
  return fromGraphQLListJsonToListMap(value);
};

/** The date-time scalar: a "yyyy-MM-dd HH:mm:ss" text in local time. */
export const asDateTime: Converter<Date> = (value, key) =>
  fromGraphQLDateTimeToLocalDateTime(asString(value, key));

export function asObject<T>(fromJson: (json: JsonMap) => T): Converter<T> {
  return (value, key) => fromJson(asJsonObject(value, key));
}

export function asList<T>(element: Converter<T>): Converter<readonly T[]> {
  return (value, key) => {
    if (!Array.isArray(value)) throw wrongType(key, 'JSON list', value);
    const list = new Array<T>(value.length);
    for (let i = 0; i < value.length; i++) list[i] = element(value[i], `${key}[${i}]`);
    return list;
  };
}

/** For list elements of a nullable type. */
export function asNullable<T>(convert: Converter<T>): Converter<T | null> {
  return (value, key) => (value === undefined || value === null ? null : convert(value, key));
}

// ---------------------------------------------------------------------------------------------------
// Enums

/**
 * The wire text of `unrecognized` in every enum. The "$" keeps it apart from every server value:
 * GraphQL enum values cannot hold one.
 */
export const UNRECOGNIZED_ENUM_MARKER = '$UNRECOGNIZED';

/**
 * The one table of a generated enum, from member to wire text and back. Members are positions
 * (0, 1, …) in the order of the wire texts, `unrecognized` last with the shared marker.
 */
export class EnumTable<E extends number> {
  /** Every member, `unrecognized` included, in position order. */
  readonly values: readonly E[];
  /** Wire texts by position; the last is the marker. */
  readonly wireTexts: readonly string[];
  readonly unrecognized: E;
  private readonly byWire: Map<string, E>;

  constructor(
    readonly enumName: string,
    private readonly members: Readonly<Record<number, string>>,
    wireTexts: readonly string[],
  ) {
    this.wireTexts = [...wireTexts, UNRECOGNIZED_ENUM_MARKER];
    this.values = this.wireTexts.map((_, index) => index as E);
    this.unrecognized = wireTexts.length as E;
    this.byWire = new Map(this.wireTexts.map((text, index) => [text, index as E]));
  }

  encode = (member: E): string => this.wireTexts[member] ?? UNRECOGNIZED_ENUM_MARKER;

  /**
   * Reading a result: any value that is not one of the wire texts, a number included, reads as
   * `unrecognized`; only a missing value fails.
   */
  decode: Converter<E> = (value, key) => {
    if (value === undefined || value === null) throw this.missing(key, value);
    const member = typeof value === 'string' ? this.byWire.get(value) : undefined;
    return member ?? this.unrecognized;
  };

  /** For JSON the app wrote itself (a result's toJson read back): unknown texts fail. */
  decodeStrict(value: unknown, key = this.enumName): E {
    const member = typeof value === 'string' ? this.byWire.get(value) : undefined;
    if (member === undefined) throw this.missing(key, value);
    return member;
  }

  /** "UserGender.unset". */
  textOf(member: E): string {
    return `${this.enumName}.${this.members[member] ?? 'unrecognized'}`;
  }

  private missing(key: string, value: unknown): ArgumentError {
    const texts = this.wireTexts.map((text) => JSON.stringify(text)).join(', ');
    return new ArgumentError(
      `"${key}": expected one of ${texts} of ${this.enumName}, got ${describe(value)}`,
    );
  }
}

// ---------------------------------------------------------------------------------------------------
// Document syntax trees

/**
 * A document whose definitions are built on first use and then kept for the life of the process.
 * The getter is an own enumerable property, so copies made by spreading keep the definitions.
 */
export function lazyDocument(build: () => readonly DefinitionNode[]): DocumentNode {
  let definitions: readonly DefinitionNode[] | undefined;
  const document = { kind: Kind.DOCUMENT } as { kind: Kind.DOCUMENT; definitions: readonly DefinitionNode[] };
  Object.defineProperty(document, 'definitions', {
    enumerable: true,
    get: () => (definitions ??= build()),
  });
  return document;
}

/** A node built on first use and then shared: the fragment definitions several documents carry. */
export function lazyNode<T>(build: () => T): () => T {
  let node: T | undefined;
  return () => (node ??= build());
}

function name(value: string) {
  return { kind: Kind.NAME, value } as const;
}

/** Builders of the only node kinds our documents use; the shapes match what graphql's parser gives. */
export const doc = {
  operation(
    operation: 'query' | 'mutation',
    operationName: string,
    variableDefinitions: readonly VariableDefinitionNode[],
    selections: readonly SelectionNode[],
  ): OperationDefinitionNode {
    return {
      kind: Kind.OPERATION_DEFINITION,
      operation: operation === 'query' ? OperationTypeNode.QUERY : OperationTypeNode.MUTATION,
      name: name(operationName),
      variableDefinitions,
      directives: [],
      selectionSet: { kind: Kind.SELECTION_SET, selections },
    };
  },
  fragment(
    fragmentName: string,
    typeCondition: string,
    selections: readonly SelectionNode[],
  ): FragmentDefinitionNode {
    return {
      kind: Kind.FRAGMENT_DEFINITION,
      name: name(fragmentName),
      typeCondition: doc.named(typeCondition),
      directives: [],
      selectionSet: { kind: Kind.SELECTION_SET, selections },
    };
  },
  variable(variableName: string, type: TypeNode): VariableDefinitionNode {
    return {
      kind: Kind.VARIABLE_DEFINITION,
      variable: { kind: Kind.VARIABLE, name: name(variableName) },
      type,
      directives: [],
    };
  },
  named(typeName: string): NamedTypeNode {
    return { kind: Kind.NAMED_TYPE, name: name(typeName) };
  },
  nonNull(type: NamedTypeNode | ListTypeNode): NonNullTypeNode {
    return { kind: Kind.NON_NULL_TYPE, type };
  },
  list(type: TypeNode): ListTypeNode {
    return { kind: Kind.LIST_TYPE, type };
  },
  field(
    fieldName: string,
    args: readonly ArgumentNode[] = [],
    selections?: readonly SelectionNode[],
  ): FieldNode {
    return {
      kind: Kind.FIELD,
      name: name(fieldName),
      arguments: args,
      directives: [],
      ...(selections ? { selectionSet: { kind: Kind.SELECTION_SET, selections } } : {}),
    };
  },
  /** An argument whose value is a variable: the only kind of argument our documents have. */
  argument(argumentName: string, variableName: string): ArgumentNode {
    return {
      kind: Kind.ARGUMENT,
      name: name(argumentName),
      value: { kind: Kind.VARIABLE, name: name(variableName) },
    };
  },
  spread(fragmentName: string): FragmentSpreadNode {
    return { kind: Kind.FRAGMENT_SPREAD, name: name(fragmentName), directives: [] };
  },
};
