// GraphQL Code Generator: the typed client of every operation in src/generated/operations/, written by
// our own plugin (tools/codegen): one module per operations document and a shared one under
// src/generated/client/, re-exported by src/generated/graphql.ts. `npm run codegen` writes them;
// `npm run codegen:check` fails when the committed files are out of date.
import { readdirSync } from 'node:fs';

import type { CodegenConfig } from '@graphql-codegen/cli';

import { moduleNameOf, SHARED_MODULE } from './tools/codegen/emit';
import * as clientPlugin from './tools/codegen/plugin';
import type { PluginConfig } from './tools/codegen/model';

const CLIENT_PLUGIN = 'pasol-client';

const clientConfig: PluginConfig = {
  runtimeImport: '@/core/api-client/generatedRuntime',
  coercersImport: '@/coercers',
  // Every custom scalar of schema.graphql needs a kind here.
  scalars: {
    DateTime: 'dateTime',
    JSON: 'jsonObject',
    ListJson: 'jsonObjectList',
  },
  // Optional input fields that the server wants as an explicit null rather than a missing key.
  nullWrittenInputFields: [
    'UpsertUserDeviceInput.batteryOptimization',
    'CreateUserTimetableForManualInput.description',
    'UpdateManaulUserTimetableInput.description',
  ],
};

const config: CodegenConfig = {
  overwrite: true,
  schema: 'src/generated/schema.graphql',
  documents: 'src/generated/operations/*.graphql',
  generates: Object.fromEntries(
    [
      ['src/generated/graphql.ts', 'barrel'],
      [`src/generated/client/${SHARED_MODULE}.ts`, SHARED_MODULE],
      ...readdirSync('src/generated/operations')
        .filter((file) => file.endsWith('.graphql'))
        .map((file) => [`src/generated/client/${moduleNameOf(file)}.ts`, moduleNameOf(file)]),
    ].map(([output, module]) => [output, { plugins: [CLIENT_PLUGIN], config: { ...clientConfig, module } }]),
  ),
  // The CLI would require() a plugin, which cannot load TypeScript on Node 20; this file itself is
  // loaded through a TypeScript-aware loader, so the plugin comes in through this import instead.
  pluginLoader: async (name: string) => {
    if (name === CLIENT_PLUGIN) return clientPlugin;
    throw Object.assign(new Error(`Cannot find module '${name}'`), { code: 'MODULE_NOT_FOUND' });
  },
};

export default config;
