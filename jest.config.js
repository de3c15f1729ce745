// Two projects: plain logic, repositories, services and the devserver run in Node against real
// loopback servers; components run under jest-expo with React Native Testing Library.
const alias = {
  '^@/(.*)$': '<rootDir>/lib/$1',
  // The language detector's engine, which eld does not export (Metro reaches it by its path).
  '^eld/src/(.*)$': '<rootDir>/node_modules/eld/src/$1',
};

// jest-expo's own allow-list (this option replaces it) plus the ESM-only packages the app uses and
// the emoji picker, whose code requires its pictures.
const transpiled = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  '@expo-google-fonts',
  'react-navigation',
  '@react-navigation',
  '@sentry/react-native',
  'native-base',
  'mobx',
  'mobx-react-lite',
  'firebase',
  '@firebase',
  '@shopify/flash-list',
  'eld',
  'rn-emoji-keyboard',
];

module.exports = {
  projects: [
    {
      displayName: 'core',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/{lib,devserver,scripts}/**/*.test.ts'],
      moduleNameMapper: {
        ...alias,
        // The whole app is built in Node too: the navigator's ref and actions come from the
        // platform-free core of React Navigation (its container is tested under jest-expo).
        '^@react-navigation/native$': '@react-navigation/core',
      },
      // ESM-only packages used by tests in Node.
      transformIgnorePatterns: ['/node_modules/(?!(fast-check|pure-rand|@react-navigation|eld)/)'],
      setupFilesAfterEnv: ['<rootDir>/jest/testTimeouts.ts'],
      globalSetup: '<rootDir>/lib/test/globalSetup.ts',
      globalTeardown: '<rootDir>/lib/test/globalTeardown.ts',
    },
    {
      displayName: 'ui',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/lib/**/*.test.tsx'],
      moduleNameMapper: alias,
      transformIgnorePatterns: [
        `/node_modules/(?!(${transpiled.join('|')}))`,
        '/node_modules/react-native-reanimated/plugin/',
        '/node_modules/@react-native/babel-preset/',
      ],
      setupFiles: ['<rootDir>/jest/setupNative.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest/testTimeouts.ts'],
      resolver: '<rootDir>/jest/resolver.js',
    },
  ],
};
