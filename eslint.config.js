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
    },
  },
]);
