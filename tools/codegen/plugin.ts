// Our GraphQL Code Generator plugin: the typed client, split into modules (src/generated/client/) that
// src/generated/graphql.ts re-exports. codegen.ts hands this module to the CLI through its plugin
// loader, so it runs as TypeScript.
import path from 'node:path';

import type { PluginFunction, Types } from '@graphql-codegen/plugin-helpers';
import { print, type GraphQLSchema } from 'graphql';
import * as estreePlugin from 'prettier/plugins/estree';
import * as typescriptPlugin from 'prettier/plugins/typescript';
import { format } from 'prettier/standalone';

import { emit, emitModules } from './emit';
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

/** Where the barrel finds the modules, relative to it. */
export const MODULES_IMPORT = './client';

// The CLI calls the plugin once per output file with the same inputs; the split is made once.
let lastSplit: { key: string; result: ReturnType<typeof emitModules> } | null = null;

function splitClient(schema: GraphQLSchema, documents: readonly SourceDocument[], config: PluginConfig) {
  const key = JSON.stringify([config, documents.map((d) => [d.file, print(d.document)])]);
  if (lastSplit?.key !== key) {
    const model = buildModel(schema, documents, config);
    lastSplit = { key, result: emitModules(model, { ...config, modulesImport: MODULES_IMPORT }) };
  }
  return lastSplit.result;
}

export function generate(
  schema: GraphQLSchema,
  documents: readonly Types.DocumentFile[],
  config: PluginConfig,
): string {
  const sources = sourceDocuments(documents);
  if (config.module === undefined) return emit(buildModel(schema, sources, config), config);
  const { modules, barrel } = splitClient(schema, sources, { ...config, module: undefined });
  if (config.module === 'barrel') return barrel;
  const source = modules.get(config.module);
  if (source === undefined) throw new Error(`codegen: no module "${config.module}" in the client`);
  return source;
}

export const plugin: PluginFunction<PluginConfig> = async (schema, documents, config) => {
  const source = generate(schema, documents, config);
  return format(source, {
    ...PRETTIER_OPTIONS,
    parser: 'typescript',
    plugins: [estreePlugin, typescriptPlugin],
  });
};
