const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

/** The folders below the screens, which take nothing from them. */
const BELOW_SCREENS = [
  './src/navigation',
  './src/server',
  './src/ticket',
  './src/platform',
  './src/config',
  './src/strings',
  './src/ui',
];

/** The screen areas: each takes from the others only through src/screens/shared. */
const AREAS = ['check', 'draws', 'notices', 'upkeep'];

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
              target: ['./src/screens', ...BELOW_SCREENS],
              from: './src/app',
              message: 'src/app loads the screens and sits above them; move what is shared below it.',
            },
            {
              target: BELOW_SCREENS,
              from: './src/screens',
              message: 'The screens sit above this folder; move what both need below the screens.',
            },
            {
              // its tests may draw the screens of every area
              target: './src/screens/shared/!(*.test).{ts,tsx}',
              from: AREAS.map((area) => `./src/screens/${area}`),
              message: 'What every screen is built from takes nothing from one screen area.',
            },
            ...AREAS.map((area) => ({
              target: `./src/screens/${area}`,
              from: AREAS.filter((other) => other !== area).map((other) => `./src/screens/${other}`),
              message: 'A screen area takes from the other areas only what is in src/screens/shared.',
            })),
          ],
        },
      ],
    },
  },
  {
    // texts, buttons, dialogs and text boxes tell a screen reader their language where it is not
    // the page's: the app's own components, which wrap the toolkit's, decide it for every view
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/ui/spoken.tsx', 'src/**/*.test.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'Pressable', 'Modal', 'TextInput'],
              allowTypeImports: true,
              message: 'Take these from src/ui/spoken, which tells a screen reader the language of what they say.',
            },
          ],
        },
      ],
    },
  },
]);
