// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

// The folders of src/ from the top down: app/ → navigation/ → screens/ → components/ → contexts/ →
// notifications/ → services/ → config/ → platform/, then models/, utils/ and theme/ at the bottom.
const layers = [
  'app',
  'navigation',
  'screens',
  'components',
  'contexts',
  'notifications',
  'services',
  'config',
  'platform',
];

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'coverage/*'],
  },
  {
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text'],
              message: 'Use CustomText from @/theme: it picks the Rawline face for the weight.',
            },
            {
              name: '@expo/vector-icons',
              message:
                'Import one icon family (@expo/vector-icons/FontAwesome6): the root pulls every icon font.',
            },
            {
              name: 'valibot',
              message:
                'Take the library from src/models/valibot.ts: the app bundle carries only the functions it names.',
            },
          ],
        },
      ],
    },
  },
  {
    // Dependencies point one way: each folder of `layers` imports only the folders after it, and all
    // of them sit above models/, utils/ and theme/. A new folder gets its place here.
    files: ['src/**'],
    // Tests render whole trees: they may reach any folder.
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...layers.slice(1).map((folder, i) => ({
              target: `./src/${folder}`,
              from: layers
                .slice(0, i + 1)
                .filter((above) => above !== 'navigation')
                .map((above) => `./src/${above}`),
              message: `${folder}/ sits below ${layers.slice(0, i + 1).join('/, ')}/.`,
            })),
            // The route table is the one module of navigation/ that the folders below it may import.
            ...layers.slice(2).map((folder) => ({
              target: `./src/${folder}`,
              from: './src/navigation',
              except: ['./rotas.ts'],
              message: `${folder}/ sits below navigation/: of it, only the route table navigation/rotas.ts.`,
            })),
            {
              target: './src/navigation/rotas.ts',
              from: './src',
              except: ['./models', './utils', './theme'],
              message: 'The route table is a leaf: it imports only models/, utils/ and theme/.',
            },
            ...['utils', 'models', 'theme'].map((folder) => ({
              target: `./src/${folder}`,
              from: './src',
              // The text component reads the one build setting of its own, the test-only text scale.
              except: ['./utils', './models', './theme', ...(folder === 'theme' ? ['./config/env.ts'] : [])],
              message: 'utils/, models/ and theme/ import nothing of the app beyond each other.',
            })),
            {
              target: './src/models',
              from: ['./src/utils', './src/theme'],
              message: 'The gateway records are a leaf: they import nothing of the app.',
            },
            {
              target: './src/platform',
              from: './src',
              except: ['./platform', './models', './utils'],
              message: 'Platform modules import only models/ and utils/.',
            },
          ],
        },
      ],
    },
  },
  {
    // A circle of imports, type-only ones included, is a circle of the design.
    files: ['**/*.{js,mjs,cjs,ts,tsx}'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    // The notification library is replaceable: only the two platform modules name it (and so it
    // stays out of the web bundle).
    files: ['src/**'],
    ignores: ['src/platform/localNotifications{,.test}.ts', 'src/platform/pushMessaging{,.test}.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'expo-notifications',
              message: 'Use localNotifications or pushMessaging of @/platform.',
            },
            {
              name: 'expo-task-manager',
              message: 'Use pushMessaging.setBackgroundMessageHandler of @/platform/pushMessaging.',
            },
          ],
        },
      ],
    },
  },
  {
    // One logger: it refuses whole records and drops info and debug lines in release builds.
    files: ['src/**'],
    ignores: ['src/utils/log.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-console': ['error'] },
  },
  {
    files: ['src/theme/CustomText.tsx', 'src/models/valibot.ts', 'test/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
