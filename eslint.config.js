const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'src/generated/graphql.ts', 'e2e/artifacts/*', '.expo/*'],
  },
]);
