// ESM-only packages that Jest must run through Babel.
const esmPackages = [
  '(jest-)?react-native',
  '@react-native',
  '@react-native-community',
  '@react-native-async-storage',
  'expo',
  '@expo',
  '@expo-google-fonts',
  'react-navigation',
  '@react-navigation',
  '@sentry',
  '@formatjs',
  '@gorhom',
  '@native-html',
  // the HTML renderer's entity helpers
  'stringify-entities',
  'character-entities-html4',
  'character-entities-legacy',
  'jotai',
  'jotai-tanstack-query',
  'jotai-family',
  'jotai-effect',
  'msw',
  '@mswjs',
  '@bundled-es-modules',
  '@open-draft',
  'rettime',
  'until-async',
  'outvariant',
  'strict-event-emitter',
  'headers-polyfill',
  'is-node-process',
  'tough-cookie',
  'styled-components',
  'react-native-.*',
  'i18next',
  'react-i18next',
];

module.exports = {
  preset: 'jest-expo',
  // whole-navigator tests take a second or two alone, and several times that on a busy machine
  testTimeout: 20000,
  // Half the cores: the suites are CPU-bound, so more workers than that only slow each test on
  // a machine that runs other work (a second run, the builds) and gain no time.
  maxWorkers: '50%',
  resolver: 'react-native-reanimated/jest/resolver',
  testMatch: [
    '<rootDir>/src/**/*.test.{ts,tsx}',
    '<rootDir>/demo-server/**/*.test.ts',
    '<rootDir>/scripts/**/*.test.js',
    '<rootDir>/native/**/*.test.ts',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/bench/', '/dist/'],
  transform: {
    // the browser's WOFF2 font subsets are assets, as the TTF files are
    '\\.woff2$': require.resolve('jest-expo/src/preset/assetFileTransformer.js'),
    // .mjs and .cjs files of ESM-only packages get the same Babel pass as .js
    '\\.[cm]js$': [
      require.resolve('babel-jest', { paths: [require.resolve('jest-expo')] }),
      { caller: { name: 'metro', bundler: 'metro', platform: 'ios' } },
    ],
  },
  transformIgnorePatterns: [
    `/node_modules/(?!(.pnpm|${esmPackages.join('|')}))`,
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@test/msw$': '<rootDir>/jest/msw.ts',
  },
  setupFiles: [
    './jest/setupEnv.js',
    './node_modules/react-native-gesture-handler/jestSetup.js',
    './jest/setupMocks.ts',
  ],
  setupFilesAfterEnv: [
    './jest/setupAfterEnv.ts',
    './jest/setupPlatformFakes.ts',
    './jest/libraryNotices.ts',
  ],
  globalSetup: './jest/globalSetup.js',
  clearMocks: true,
};
