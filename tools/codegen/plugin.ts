// Our GraphQL Code Generator plugin: the whole typed client in one module (src/generated/graphql.ts).
// codegen.ts hands this module to the CLI through its plugin loader, so it runs as TypeScript.
import path from 'node:path';

import type { PluginFunction, Types } from '@graphql-codegen/plugin-helpers';
import type { GraphQLSchema } from 'graphql';
import * as estreePlugin from 'prettier/plugins/estree';
import * as typescriptPlugin from 'prettier/plugins/typescript';
import { format } from 'prettier/standalone';

import { emit } from './emit';
import { buildModel, type PluginConfig, type SourceDocument } from './model';

/** The repository's own Prettier settings, so that the output reads like the rest of the code. */
const PRETTIER_OPTIONS = { singleQuote: true, printWidth: 110, trailingComma: 'all' } as const;

/** Documents in a fixed order (by file name) so that the output never depends on how files were found. */
export function sourceDocuments(documents: readonly Types.DocumentFile[]): SourceDocument[] {
  return documents
    .filter((file): file is Types.DocumentFile & { document: NonNullable<Types.DocumentFile['document']> } =>
      Boolean(file.document),
    )
    .map((file) => ({ file: path.basename(file.location ?? 'unnamed.graphql'), document: file.document }))
    .sort((a, b) => (a.file < b.file ? -1 : a.file > b.file ? 1 : 0));
}

export function generate(
  schema: GraphQLSchema,
  documents: readonly Types.DocumentFile[],
  config: PluginConfig,
): string {
  const model = buildModel(schema, sourceDocuments(documents), config);
  return emit(model, config);
}

export const plugin: PluginFunction<PluginConfig> = async (schema, documents, config) => {
  const source = generate(schema, documents, config);
  return format(source, {
    ...PRETTIER_OPTIONS,
    parser: 'typescript',
    plugins: [estreePlugin, typescriptPlugin],
  });
};
