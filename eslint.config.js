const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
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
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // the bundler keeps every export of an index: date-fns is imported function by function, one locale by path
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'date-fns', message: "Import the function by its path ('date-fns/format')." },
            { name: 'date-fns/locale', message: "Import the one locale by its path ('date-fns/locale/en-US')." },
          ],
        },
      ],
    },
  },
  {
    // the payment component is a closed folder: it imports libraries and itself, nothing of the app
    files: ['src/quorvex_payment/**/*.ts', 'src/quorvex_payment/**/*.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'date-fns', message: "Import the function by its path ('date-fns/format')." },
            { name: 'date-fns/locale', message: "Import the one locale by its path ('date-fns/locale/en-US')." },
          ],
          patterns: [
            {
              regex: '^(?!@/quorvex_payment/)(@/|\\.)',
              message: 'The payment component imports nothing of the app: only libraries and @/quorvex_payment/.',
            },
          ],
        },
      ],
    },
  },
]);
