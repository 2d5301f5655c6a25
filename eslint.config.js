const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'dist/*',
      'dist-android/*',
      'bench/out/*',
      'bench/blank/dist/*',
      '.expo/*',
      'node_modules/*',
    ],
  },
  {
    // Node scripts: dev tooling, benchmarks, the demo server and e2e roads.
    files: ['scripts/**', 'bench/**', 'jest/**', '*.js', 'demo-server/**', 'e2e/**'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
]);
