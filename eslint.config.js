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
      'bench/floor/libraries.*.js',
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
  {
    // The route tables load each screen when its route is first shown.
    files: ['src/navigation/routeScreens.ts', 'src/navigation/tabs/tabScreens.ts'],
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
  {
    // Fakes belong to tests and the demo: the app's own code never imports one, so none
    // reaches a production bundle.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      'src/**/__tests__/**',
      'src/**/*.test.ts',
      'src/**/*.test.tsx',
      'src/test-utils/**',
      'src/platform/*Fake.ts',
      'src/platform/*Fake.tsx',
      'src/platform/fakes.ts',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/*Fake', '@/platform/fakes', './fakes', '../fakes'],
              message: 'Fakes are for tests: import the door from @/platform instead.',
            },
          ],
        },
      ],
    },
  },
]);
