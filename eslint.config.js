const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
// Prettier runs on its own (`prettier --check` after ESLint); this only turns off the style
// rules it owns.
const prettierConfig = require('eslint-config-prettier/flat');

const globals = require('globals');

const TESTS = ['src/**/__tests__/**', 'src/**/*.test.ts', 'src/**/*.test.tsx', 'src/test-utils/**'];
const FAKE_MODULES = [
  'src/platform/**/*Fake.ts',
  'src/platform/**/*Fake.tsx',
  'src/platform/fakes.ts',
];
const NO_FAKES = {
  group: ['**/*Fake', '@/platform/fakes', './fakes', '../fakes'],
  message: 'Fakes are for tests: import the door from @/platform instead.',
};
const LOWER_LAYERS = ['config', 'platform', 'api', 'state', 'hooks', 'components'];
const ONLY_API_TALKS_HTTP = { name: 'axios', message: 'Import what you need from @/api.' };
const NOTHING_FROM_ABOVE = {
  regex: '^@/(screens(/.*)?|navigation(/(?!(NavService|types)$).*)?)$',
  message: 'A layer imports only those below it; NavService and the route types are the way up.',
};

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      'dist/*',
      'dist-android/*',
      'test-results/*',
      'bench/out/*',
      'bench/blank/dist/*',
      'bench/floor/libraries.*.js',
      '.expo/*',
      'node_modules/*',
    ],
  },
  {
    // its libraries module is written by the benches: unresolved in a fresh clone, there after a run
    files: ['bench/floor/index.js'],
    linterOptions: { reportUnusedDisableDirectives: 'off' },
  },
  {
    // Node scripts: dev tooling, benchmarks, the demo server and e2e roads.
    files: ['scripts/**', 'bench/**', 'jest/**', '*.js', 'demo-server/**', 'e2e/**'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // the scripts' own Jest tests
    files: ['scripts/**/*.test.js'],
    languageOptions: { globals: { ...globals.jest } },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  // Layers: only the API layer talks HTTP (the others ask it what a failure was), the layers
  // below the screens reach navigation only through NavService and the route types, and the
  // app's own code never imports a fake (they belong to tests and the demo), so none reaches a
  // production bundle. One rule object per file set: ESLint does not merge a rule's options.
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [...TESTS, ...FAKE_MODULES, 'src/api/**'],
    rules: {
      'no-restricted-imports': ['error', { paths: [ONLY_API_TALKS_HTTP], patterns: [NO_FAKES] }],
    },
  },
  {
    files: LOWER_LAYERS.filter((layer) => layer !== 'api').map((layer) => `src/${layer}/**`),
    ignores: [...TESTS, ...FAKE_MODULES],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [ONLY_API_TALKS_HTTP], patterns: [NOTHING_FROM_ABOVE, NO_FAKES] },
      ],
    },
  },
  {
    files: ['src/api/**'],
    ignores: TESTS,
    rules: { 'no-restricted-imports': ['error', { patterns: [NOTHING_FROM_ABOVE, NO_FAKES] }] },
  },
  {
    // The route tables load each screen when its route is first shown.
    files: [
      'src/navigation/routeScreens.ts',
      'src/navigation/tabs/tabScreens.ts',
      'src/navigation/enrolment/enrolmentScreens.ts',
      'src/navigation/routeScreens.web.ts',
      'src/navigation/tabs/tabScreens.web.ts',
      'src/navigation/enrolment/enrolmentScreens.web.ts',
    ],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Their entries are getters, which a navigator takes as `getComponent`.
    files: ['src/navigation/**/*.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "JSXAttribute[name.name='component'] > JSXExpressionContainer > MemberExpression[object.name='Screens']",
          message: 'The route tables hold getters: pass them as getComponent={Screens.…}.',
        },
      ],
    },
  },
]);
