const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const featureOrder = require('./tools/lint/featureOrder');

// Imports run one way, from the bottom up; each layer may import only the layers below it (and
// itself). What a lower layer needs from a higher one is a port it declares and the root installs.
// The generated client and its runtime sit with core: each needs the other's pieces.
const layers = [
  ['src/env', 'src/platform', 'src/utils', 'src/constants', 'src/coercers', 'src/extensions', 'src/storages'],
  ['src/core', 'src/generated'],
  ['src/widgets'],
  ['src/features'],
  ['src/root', 'src/main.tsx'],
];

const layerZones = layers.flatMap((targets, index) => {
  const above = layers.slice(index + 1).flat();
  if (above.length === 0) return [];
  return targets.map((target) => ({
    target: `./${target}`,
    from: above.map((dir) => `./${dir}`),
    message: 'Imports run from the bottom layer up; declare a port below and install it in src/root.',
  }));
});

// Within the features layer the features stand in one order (docs/layout.md); tests, as below,
// stand outside it.
const local = { rules: { 'feature-order': featureOrder.rule } };

// Test support sits outside the layers and may reach any of them; app code never imports it, or it
// would open a way around the zones.
const testFiles = [
  'src/**/*.test.{ts,tsx}',
  'src/**/__tests__/**',
  'src/**/__mocks__/**',
  'src/testing/**',
  'src/**/testing/**',
  'src/**/testing.tsx',
  'src/**/*Testing.tsx',
];
const testSupportZone = {
  target: './src',
  from: ['./src/testing'],
  message: 'Test support is for tests only.',
};

// Paths that would pull a whole library into the start script: import the one function (or locale)
// from its own module instead.
const heavyImports = {
  paths: [
    { name: 'date-fns', message: "Import the function from its own module, e.g. 'date-fns/format'." },
    { name: 'date-fns/locale', message: "Import the one locale, 'date-fns/locale/ko'." },
    {
      name: '@/generated/graphql',
      message: "Import from the client module that holds it, '@/generated/client/<module>'.",
    },
  ],
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      'src/generated/graphql.ts',
      'src/generated/client/*',
      'e2e/artifacts/*',
      '.expo/*',
      'tools/lint/fixtures/*',
    ],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    settings: {
      // Resolves the "@/" alias, so the zones and the cycle check see every import.
      'import/resolver': { typescript: { project: './tsconfig.json' }, node: true },
    },
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones }],
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'no-restricted-imports': ['error', heavyImports],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: testFiles,
    plugins: { local },
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...layerZones, testSupportZone] }],
      'local/feature-order': ['error', { order: featureOrder.readFeatureOrder() }],
    },
  },
]);
