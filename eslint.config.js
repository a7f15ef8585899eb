const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

/** Device and vendor libraries: only src/platform/ binds them (Socket.IO only src/socket/). */
const deviceAndVendor = [
  {
    group: ['expo', 'expo-*', 'expo-*/**', '@expo/*'],
    message: 'Device services are ports: bind them in src/platform/.',
  },
  {
    group: ['firebase', 'firebase/*', '@firebase/*'],
    message: 'The sign-in SDK is bound in src/platform/ports/auth/.',
  },
  { group: ['@react-native-async-storage/*'], message: 'The device store is the key-value port of src/platform/.' },
  {
    group: [
      'react-native-webview',
      'react-native-gesture-handler',
      'react-native-screens',
      'react-native-safe-area-context',
    ],
    message: 'Native view libraries are bound in src/platform/.',
  },
  {
    group: ['@react-native-google-signin/*', '@notifee/*', 'react-native-incall-manager', 'react-native-view-shot'],
    message: 'Device SDKs are ports: bind them in src/platform/.',
  },
  { group: ['@react-navigation/*'], message: 'Navigate through AppNavigator (src/platform/core/).' },
];
/** Indexes that re-export everything: the bundler would keep all of it. */
const dateFnsIndexes = [
  { name: 'date-fns', message: "Import the function by its path ('date-fns/format')." },
  { name: 'date-fns/locale', message: "Import the one locale by its path ('date-fns/locale/en-US')." },
];
const socketClient = {
  group: ['socket.io-client', 'socket.io-client/*'],
  message: 'The one Socket.IO connection lives in src/socket/.',
};

module.exports = defineConfig([
  expoConfig,
  {
    files: ['eslint.config.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
      'dist-device/*',
      'dist-bench/*',
      'node_modules/*',
      '.expo/*',
      'test-results/*',
      'playwright-report/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: {
      // type-aware rules read the program of tsconfig.json
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    settings: {
      'import/resolver': { typescript: { project: `${__dirname}/tsconfig.json` }, node: true },
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // the bundler keeps every export of an index: date-fns is imported function by function, one locale by path
      'no-restricted-imports': ['error', { paths: dateFnsIndexes }],
      // a promise is awaited, handled, or marked `void` where nobody waits for it on purpose
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { prefer: 'type-imports', fixStyle: 'inline-type-imports' },
      ],
      'import/no-cycle': ['error', { ignoreExternal: true }],
      // imports in one order: node, packages, the app's own (@/), then relative paths; each group by path
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'never',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/platform/**', 'src/socket/**'],
    rules: {
      'no-restricted-imports': ['error', { paths: dateFnsIndexes, patterns: [...deviceAndVendor, socketClient] }],
    },
  },
  {
    files: ['src/socket/**/*.ts', 'src/socket/**/*.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: dateFnsIndexes, patterns: deviceAndVendor }] },
  },
  {
    // a module past 550 lines of code (blank lines and comments not counted) is split into smaller ones
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/platform/ports/real_time_engine/web_rtc_engine.ts'],
    rules: { 'max-lines': ['warn', { max: 550, skipBlankLines: true, skipComments: true }] },
  },
  {
    // A picture, a sound or a data file is named once, in the registry (`Pictures.x`, `Sounds.x`, `DataFiles.x`),
    // which holds its literal require (the splash's two pictures in their own registry, which the start-up entry takes).
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/utils/app_assets.ts', 'src/utils/splash_pictures.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[callee.name='require'] > Literal[value=/assets\\/.+\\.(png|jpe?g|gif|webp|svg|wav|mp3|m4a|aac|ogg|json)$/]",
          message: 'Name the file in src/utils/app_assets.ts and use its entry (Pictures.x, Sounds.x, DataFiles.x).',
        },
      ],
    },
  },
  {
    // The payment component imports nothing from the rest of the app; the app reaches it through its facade.
    // The kit, the shared features and the two flows import one way only.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/quorvex_payment',
              from: './src',
              except: ['./quorvex_payment'],
              message: 'The payment component stands alone: no app module.',
            },
            // one home for what both flows share: a flow imports src/shared/, never the other flow's folder
            {
              target: './src/ui/user_flow',
              from: './src/ui/host_flow',
              message: 'The user flow does not import the listener flow: move what both use to src/shared/.',
            },
            {
              target: './src/ui/host_flow',
              from: './src/ui/user_flow',
              message: 'The listener flow does not import the user flow: move what both use to src/shared/.',
            },
            {
              target: './src/shared',
              from: ['./src/ui', './src/test_support'],
              message: 'Shared features import the kit and the services, never a screen of either flow.',
            },
            {
              target: './src/ui',
              from: './src/test_support',
              message: 'Test scaffolding is for main.tsx and the tests.',
            },
            {
              target: './src/custom',
              from: ['./src/shared', './src/ui', './src/test_support'],
              message: 'The UI kit imports no feature and no screen.',
            },
          ],
        },
      ],
    },
  },
]);
