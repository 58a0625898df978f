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
          ],
        },
      ],
    },
  },
  {
    files: ['src/theme/CustomText.tsx', 'test/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
