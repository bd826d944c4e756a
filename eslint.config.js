const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/**', 'android/**', 'ios/**', 'refserver/data/**', 'bench/out/**', 'e2e/out/**', 'coverage/**'],
  },
]);
