// Every test runs in one fixed time zone, so date texts are the same on every machine.
process.env.TZ = 'UTC';

const esmPackages = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  // Notifee's own jest mock is an ES module
  '@notifee/react-native',
  'firebase',
  '@firebase/.*',
  // the admin SDK's token library, which Jest resolves to its ES module build
  'jose',
].join('|');

/** The preset's transforms, with .mjs files (some sign-in SDK modules ship as .mjs) run through babel too. */
function withMjs(presetName, platform) {
  const preset = require(`${presetName}/jest-preset`);
  const transform = {};
  for (const [pattern, t] of Object.entries(preset.transform)) {
    transform[pattern === '\\.[jt]sx?$' ? '\\.(m?js|jsx|tsx?)$' : pattern] = t;
  }
  return { preset: presetName, transform, platform };
}

// Time limits per project, set for a CI machine loaded by other jobs (Jest's 5 s default is for an idle one): a test
// fails on what it observes, never on how fast the machine is, so a limit is only a guard against a hang. Jest takes
// `testTimeout` for the whole run only, so each project hands its limit to its setup file as the TEST_TIMEOUT global
// (test/setup/time_limit.ts).
const LOGIC_TIMEOUT = 30000;
const SCREEN_TIMEOUT = 30000;
// a browser test file starts a backend, an emulator and chromium, and walks a road in one or two browsers
const BROWSER_TIMEOUT = 180000;

module.exports = {
  projects: [
    {
      displayName: 'logic',
      preset: 'jest-expo/node',
      transform: withMjs('jest-expo/node').transform,
      testMatch: ['<rootDir>/test/logic/**/*.test.ts'],
      globals: { TEST_TIMEOUT: LOGIC_TIMEOUT },
      transformIgnorePatterns: [`node_modules/(?!(${esmPackages}))`],
      setupFilesAfterEnv: ['<rootDir>/test/setup/time_limit.ts', '<rootDir>/test/setup/logic_setup.ts'],
      globalSetup: '<rootDir>/test/setup/auth_emulators.mjs',
      globalTeardown: '<rootDir>/test/setup/auth_emulators_teardown.mjs',
    },
    {
      displayName: 'ui',
      preset: 'jest-expo',
      transform: withMjs('jest-expo').transform,
      testMatch: ['<rootDir>/test/ui/**/*.test.tsx'],
      // the sign-in SDK's React Native build, which a device bundle takes: Jest 30's resolver takes the Node build
      // that the package lists first, whatever the environment's conditions
      moduleNameMapper: { '^@firebase/auth$': '<rootDir>/node_modules/@firebase/auth/dist/rn/index.js' },
      globals: { TEST_TIMEOUT: SCREEN_TIMEOUT },
      transformIgnorePatterns: [`node_modules/(?!(${esmPackages}))`],
      setupFilesAfterEnv: ['<rootDir>/test/setup/time_limit.ts', '<rootDir>/test/setup/ui_setup.ts'],
    },
    {
      displayName: 'e2e',
      preset: 'jest-expo/node',
      transform: withMjs('jest-expo/node').transform,
      transformIgnorePatterns: [`node_modules/(?!(${esmPackages}))`],
      testMatch: ['<rootDir>/e2e/**/*.test.ts'],
      globals: { TEST_TIMEOUT: BROWSER_TIMEOUT },
      globalSetup: '<rootDir>/e2e/support/global_setup.mjs',
      globalTeardown: '<rootDir>/test/setup/auth_emulators_teardown.mjs',
      setupFilesAfterEnv: ['<rootDir>/test/setup/time_limit.ts', '<rootDir>/test/setup/e2e_setup.ts'],
    },
  ],
};
