/**
 * Extends Expo's lint rules with a list of generated folders to skip and a ban on lower layers
 * importing from src/app. Entries apply in order, so a later one wins over the Expo rules where
 * both set the same rule.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// An entry holding nothing but ignores skips those folders for the whole config.
module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/**',
      'android/**',
      'ios/**',
      'refserver/data/**',
      'bench/out/**',
      'e2e/out/**',
      'coverage/**',
    ],
  },
  {
    // the app (start-up, the tab shell, the screens' loading) sits on top: nothing below reaches up into it
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: [
                './src/screens',
                './src/navigation',
                './src/server',
                './src/ticket',
                './src/platform',
                './src/config',
                './src/strings',
                './src/ui',
              ],
              from: './src/app',
              message: 'src/app loads the screens and sits above them; move what is shared below it.',
            },
          ],
        },
      ],
    },
  },
]);
