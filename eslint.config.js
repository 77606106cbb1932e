const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

const sdkImports = [
  'expo-*',
  '@react-native-firebase/*',
  '@appmetrica/*',
  '@react-native-async-storage/*',
  '@react-native-community/netinfo',
];

// Everything above the platform adapters.
const upperFloors = [
  'l10n',
  'core',
  'kit',
  'shell',
  'app',
  'memberships',
  'schedule',
  'profile',
  'community',
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  { ignores: ['dist/*', 'node_modules/*', 'android/*', 'ios/*', '.expo/*', 'e2e/artifacts/*'] },
  {
    // TypeScript resolves imports (including .native/.web platform files).
    files: ['**/*.{ts,tsx}'],
    rules: { 'import/no-unresolved': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-console': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: sdkImports,
              message: 'Device and cloud SDKs are reached through src/platform.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: upperFloors.map((folder) => `@/${folder}/*`),
              message: 'Platform code stands on src/ground only: pass texts and helpers in.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'jest/**', 'e2e/**', 'devserver/**', 'bench/**', 'scripts/**'],
    languageOptions: { globals: globals.node },
    rules: { 'no-console': 'off' },
  },
]);
