/**
 * Lint setup: Expo's shared rules, ignored paths, and an import ban covering screens and widgets
 * alone.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// For a file matched twice, later entries override earlier ones, so Expo's set comes first.
module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'test-results/*', 'playwright-report/*', '.expo/*', '**/*.json', 'bench/floor/*'],
  },
  {
    files: ['src/screens/**', 'src/widgets/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@react-navigation/*'],
              message: 'Screens and widgets reach navigation through src/navigation only.',
            },
          ],
        },
      ],
    },
  },
]);
