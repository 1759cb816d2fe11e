// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

// Secrets never go to a log: a console, crash-log or analytics call whose
// arguments name a password, token, code or PIN is refused.
const SECRET_NAMES = '/(password|passwd|token|otp|pin|secret|otp_attempt|code)$/i';
const LOG_CALLEES = [
  "CallExpression[callee.object.name='console']",
  "CallExpression[callee.object.name='crashlyticsService']",
  "CallExpression[callee.object.name='analyticsService']",
];
const secretLogRules = LOG_CALLEES.flatMap((callee) => [
  {
    selector: `${callee} Identifier[name=${SECRET_NAMES}]`,
    message: 'Do not log passwords, tokens, codes or PINs.',
  },
  {
    selector: `${callee} MemberExpression > Identifier.property[name=${SECRET_NAMES}]`,
    message: 'Do not log passwords, tokens, codes or PINs.',
  },
]);

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'dist/*',
      'dist-demo/*',
      'dist-e2e/*',
      'dist-android/*',
      'node_modules/*',
      '.expo/*',
      'e2e-artifacts/*',
      'coverage/*',
      'catalogue/storybook.requires.ts',
    ],
  },
  {
    // uuid and @storybook/react publish only an `exports` map, which the import
    // plugin's resolver cannot read.
    settings: {
      'import/core-modules': ['uuid', '@storybook/react'],
      // fast-check's types import pure-rand by an `exports` path that resolver cannot follow either.
      'import/ignore': ['node_modules[\\\\/]+@?react-native', 'node_modules[\\\\/]+fast-check'],
    },
    rules: {
      'no-console': 'error',
      'no-restricted-syntax': ['error', ...secretLogRules],
    },
  },
  {
    files: [
      'jest/**',
      '**/*.test.ts',
      '**/*.test.tsx',
      'e2e/**',
      'server/**',
      'scripts/**',
      'plugins/**',
      '*.config.js',
    ],
    languageOptions: { globals: { jest: 'readonly' } },
    rules: { 'no-console': 'off', '@typescript-eslint/no-require-imports': 'off' },
  },
]);
