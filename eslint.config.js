const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

const globals = require('globals');

const TESTS = ['src/**/__tests__/**', 'src/**/*.test.ts', 'src/**/*.test.tsx'];
const LOWER_LAYERS = ['config', 'platform', 'api', 'state', 'hooks', 'components'];
const ONLY_API_TALKS_HTTP = { name: 'axios', message: 'Import what you need from @/api.' };
const NOTHING_FROM_ABOVE = {
  regex: '^@/(screens(/.*)?|navigation(/(?!(NavService|types)$).*)?)$',
  message: 'A layer imports only those below it; NavService and the route types are the way up.',
};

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
  // Layers: only the API layer talks HTTP (the others ask it what a failure was), and the layers
  // below the screens reach navigation only through NavService and the route types.
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [...TESTS, 'src/api/**'],
    rules: { 'no-restricted-imports': ['error', { paths: [ONLY_API_TALKS_HTTP] }] },
  },
  {
    files: LOWER_LAYERS.filter((layer) => layer !== 'api').map((layer) => `src/${layer}/**`),
    ignores: TESTS,
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [ONLY_API_TALKS_HTTP], patterns: [NOTHING_FROM_ABOVE] },
      ],
    },
  },
  {
    files: ['src/api/**'],
    ignores: TESTS,
    rules: { 'no-restricted-imports': ['error', { patterns: [NOTHING_FROM_ABOVE] }] },
  },
]);
