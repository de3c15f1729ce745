// Browser journeys: the web export against the devserver and the Auth emulator, in Chromium.
module.exports = {
  rootDir: '..',
  displayName: 'e2e',
  testEnvironment: 'node',
  // Only types and modules are compiled away: functions handed to page.evaluate run in the
  // browser as written, so they must not lean on Babel's async helpers.
  transform: {
    '\\.ts$': [
      'babel-jest',
      {
        babelrc: false,
        configFile: false,
        presets: ['@babel/preset-typescript'],
        plugins: ['@babel/plugin-transform-modules-commonjs'],
      },
    ],
  },
  testMatch: ['<rootDir>/e2e/**/*.test.ts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/lib/$1' },
  globalSetup: '<rootDir>/e2e/globalSetup.ts',
  globalTeardown: '<rootDir>/e2e/globalTeardown.ts',
  // A journey walks through many screens of the whole app, each over the real stack.
  testTimeout: 120_000,
  // Each journey drives one or two Chromium pages; half the cores keeps them from starving each
  // other and the stack they share.
  maxWorkers: '50%',
};
