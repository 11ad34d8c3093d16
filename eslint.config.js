// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
/**
 * The Expo preset may itself be a list of configs; `defineConfig` flattens it into the list below.
 */
const expoConfig = require('eslint-config-expo/flat');

/**
 * A regular expression kept as text, because it is spliced into the selector strings below rather
 * than run here. It has no anchors and ignores case, so any name or text containing one of these
 * words matches: `userToken` and `refreshCount` both do.
 */
const SECRET = '/(token|password|passwd|secret|motdepasse|mot_de_passe|refresh|access|authorization)/i';

// Native facilities and the HTTP library are reached through our own modules in services/ and ui/.
const NATIVE_ONLY_IN_WRAPPERS = [
  'axios',
  'expo-secure-store',
  '@react-native-async-storage/async-storage',
  'expo-splash-screen',
  'expo-notifications',
  'expo-device',
  'expo-application',
  'expo-constants',
  '@react-native-google-signin/google-signin',
  'expo-image-picker',
  'expo-location',
  '@react-native-community/datetimepicker',
  'expo-clipboard',
  'expo-audio',
  'expo-file-system',
  'expo-screen-capture',
  'react-native-webview',
];

// Entries apply in order, and a later one that sets the same rule for a file replaces the earlier
// options instead of adding to them. A folder block that sets `no-restricted-syntax` again would
// therefore drop the console selectors unless it repeats them. The entry holding only `ignores`
// applies to the whole run. The import ban lists feature folders and leaves out services/ and ui/,
// where the wrappers must import these packages.
module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/**', 'dist-*/**', 'bench/**', 'e2e/artifacts/**', 'node_modules/*', '.expo/*', '.tmp/**'],
  },
  {
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: `CallExpression[callee.object.name='console'] Identifier[name=${SECRET}]`,
          message: 'Never log a token, a password or a secret.',
        },
        {
          selector: `CallExpression[callee.object.name='console'] MemberExpression > Identifier.property[name=${SECRET}]`,
          message: 'Never log a token, a password or a secret.',
        },
        {
          selector: `CallExpression[callee.object.name='console'] Literal[value=${SECRET}]`,
          message: 'Never log a token, a password or a secret.',
        },
      ],
    },
  },
  {
    files: ['app/**', 'onboarding/**', 'discovery/**', 'messaging/**', 'coins/**', 'account/**', 'moderation/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: NATIVE_ONLY_IN_WRAPPERS.map((name) => ({
            name,
            message: 'Go through the app module in services/ or ui/ that wraps it.',
          })),
        },
      ],
    },
  },
  {
    // Tests load modules after their mocks are set up.
    files: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off', 'import/first': 'off' },
  },
  {
    files: ['e2e/**/*.js', '*.config.js', 'jest.setup.js'],
    languageOptions: { globals: { require: 'readonly', module: 'writable', process: 'readonly', __dirname: 'readonly', console: 'readonly', Buffer: 'readonly', fetch: 'readonly', URL: 'readonly', setTimeout: 'readonly', window: 'readonly', localStorage: 'readonly', sessionStorage: 'readonly' } },
  },
]);
