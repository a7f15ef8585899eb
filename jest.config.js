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

module.exports = {
  projects: [
    {
      displayName: 'logic',
      preset: 'jest-expo/node',
      transform: withMjs('jest-expo/node').transform,
      testMatch: ['<rootDir>/test/logic/**/*.test.ts'],
      transformIgnorePatterns: [`node_modules/(?!(${esmPackages}))`],
      setupFilesAfterEnv: ['<rootDir>/test/setup/logic_setup.ts'],
      globalSetup: '<rootDir>/test/setup/auth_emulators.mjs',
      globalTeardown: '<rootDir>/test/setup/auth_emulators_teardown.mjs',
    },
    {
      displayName: 'ui',
      preset: 'jest-expo',
      transform: withMjs('jest-expo').transform,
      testMatch: ['<rootDir>/test/ui/**/*.test.tsx'],
      transformIgnorePatterns: [`node_modules/(?!(${esmPackages}))`],
      setupFilesAfterEnv: ['<rootDir>/test/setup/ui_setup.ts'],
    },
    {
      displayName: 'e2e',
      preset: 'jest-expo/node',
      transform: withMjs('jest-expo/node').transform,
      transformIgnorePatterns: [`node_modules/(?!(${esmPackages}))`],
      testMatch: ['<rootDir>/e2e/**/*.test.ts'],
      globalSetup: '<rootDir>/e2e/support/global_setup.mjs',
      globalTeardown: '<rootDir>/test/setup/auth_emulators_teardown.mjs',
      setupFilesAfterEnv: ['<rootDir>/test/setup/e2e_setup.ts'],
    },
  ],
};
