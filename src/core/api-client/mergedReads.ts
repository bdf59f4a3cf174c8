import type { FetchResult } from '@apollo/client/link/core';
import {
  Kind,
  type ASTNode,
  type DefinitionNode,
  type DocumentNode,
  type FieldNode,
  type FragmentDefinitionNode,
  type GraphQLFormattedError,
  type OperationDefinitionNode,
} from 'graphql';

import type { GraphQLOperation, JsonMap, JsonSerializable } from './generatedRuntime';

/**
 * Several reads of one query as a single request: each read's root fields under an alias of its
 * own and its variables renamed, the fragments once. `split` hands every read its part of the
 * answer, under the root keys and with the error paths it asked for.
 */
export type MergedReads = {
  readonly document: DocumentNode;
  readonly operationName: string;
  readonly variables: JsonMap;
  /** Each read's answer, or null for a read to ask again alone (its part was lost with another's). */
  split(result: FetchResult): readonly (FetchResult | null)[];
};

// A prefix no GraphQL name collides with across reads: names never start with a digit.
const prefix = (read: number) => `b${read}_`;
const PREFIXED = /^b(\d+)_(.+)$/;

const holdsVariable = (node: unknown): boolean =>
  typeof node === 'object' &&
  node !== null &&
  ((node as ASTNode).kind === Kind.VARIABLE || Object.values(node).some(holdsVariable));

/** A copy of the node with every variable it names renamed. */
function renamed<T>(node: T, rename: (name: string) => string): T {
  if (Array.isArray(node)) return node.map((item: unknown) => renamed(item, rename)) as T;
  if (typeof node !== 'object' || node === null) return node;
  if ((node as unknown as ASTNode).kind === Kind.VARIABLE) {
    const variable = node as unknown as { name: { value: string } };
    return { ...node, name: { ...variable.name, value: rename(variable.name.value) } };
  }
  const copy: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(node)) copy[key] = renamed(value, rename);
  return copy as T;
}

/**
 * The reads as one, or null when they cannot be merged: fewer than two, not all of one query, or a
 * document whose root is not plain fields or whose fragments take variables.
 */
export function mergeReads(
  reads: readonly GraphQLOperation<unknown, JsonSerializable>[],
): MergedReads | null {
  const first = reads[0];
  if (reads.length < 2 || !first || reads.some((read) => read.document !== first.document)) return null;
  if (reads.some((read) => read.kind !== 'query')) return null;
  const definitions: readonly DefinitionNode[] = first.document.definitions;
  const operations = definitions.filter(
    (definition): definition is OperationDefinitionNode => definition.kind === Kind.OPERATION_DEFINITION,
  );
  const fragments = definitions.filter(
    (definition): definition is FragmentDefinitionNode => definition.kind === Kind.FRAGMENT_DEFINITION,
  );
  const operation = operations[0];
  if (operations.length !== 1 || !operation || fragments.length + 1 !== definitions.length) return null;
  if (fragments.some(holdsVariable) || (operation.directives?.length ?? 0) > 0) return null;
  const fields = operation.selectionSet.selections;
  if (!fields.every((selection): selection is FieldNode => selection.kind === Kind.FIELD)) return null;
  const keys = fields.map((field) => field.alias?.value ?? field.name.value);

  const variables: JsonMap = {};
  const merged: OperationDefinitionNode = {
    ...operation,
    variableDefinitions: reads.flatMap((read, at) => {
      for (const [name, value] of Object.entries(read.variables?.toJson() ?? {})) {
        variables[prefix(at) + name] = value;
      }
      return renamed(operation.variableDefinitions ?? [], (name) => prefix(at) + name);
    }),
    selectionSet: {
      ...operation.selectionSet,
      selections: reads.flatMap((_, at) =>
        fields.map((field, index) => ({
          ...renamed(field, (name) => prefix(at) + name),
          alias: { kind: Kind.NAME, value: prefix(at) + keys[index] },
        })),
      ),
    },
  };

  return {
    document: { kind: Kind.DOCUMENT, definitions: [merged, ...fragments] },
    operationName: first.operationName,
    variables,
    split(result) {
      const own: GraphQLFormattedError[][] = reads.map(() => []);
      const shared: GraphQLFormattedError[] = [];
      for (const error of result.errors ?? []) {
        const [head, ...rest] = error.path ?? [];
        const match = typeof head === 'string' ? PREFIXED.exec(head) : null;
        const target = match ? own[Number(match[1])] : undefined;
        if (target && match) target.push({ ...error, path: [match[2]!, ...rest] });
        else shared.push(error);
      }
      const data = result.data as JsonMap | null | undefined;
      return reads.map((_, at) => {
        const errors = [...own[at]!, ...shared];
        // A non-null field's error empties the whole answer: a read with no error of its own lost
        // its part only with the others', and is asked again on its own.
        if (data == null) return errors.length > 0 ? { data: null, errors } : null;
        const part: JsonMap = {};
        for (const key of keys) if (prefix(at) + key in data) part[key] = data[prefix(at) + key];
        return { data: part, ...(errors.length > 0 ? { errors } : {}) };
      });
    },
  };
}
