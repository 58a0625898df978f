// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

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
    // Dependencies point one way: app → navigation → screens → components → contexts → services →
    // platform, with models, utils and theme at the bottom. A new folder gets its zone here.
    files: ['src/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/!(app|navigation|screens)/**',
              from: './src/screens',
              message: 'Only navigation/ and app/ import screens.',
            },
            {
              target: './src/components',
              from: ['./src/screens', './src/navigation', './src/app'],
              message: 'Components sit below screens and navigation.',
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
              target: './src/services',
              from: ['./src/contexts', './src/screens', './src/components', './src/navigation', './src/app'],
              message: 'Services import no context, screen or component.',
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
