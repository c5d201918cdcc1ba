const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['node_modules/**', 'dist-web/**', 'dist-android/**', 'android/**', 'ios/**', '.expo/**', 'e2e/artifacts/**'],
  },
  {
    rules: {
      'import/no-unresolved': 'off',
      // Metro keeps every export of a package's barrel: the date-fns barrel alone brings all of its
      // functions and 500-odd locales into the bundle. Import each function and locale by its path.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'date-fns', message: "Import each function by its path, e.g. 'date-fns/format'." },
            { name: 'date-fns/locale', message: "Import each locale by its path, e.g. 'date-fns/locale/en-US'." },
            { name: 'date-fns/fp', message: 'Import each function by its path.' },
            { name: 'semver', message: "Import each function by its path, e.g. 'semver/functions/lt'." },
          ],
        },
      ],
    },
  },
]);
