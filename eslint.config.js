// Flat config: Expo's rules, the TypeScript rules, and Prettier left to format.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');

module.exports = defineConfig([
  expoConfig,
  ...tseslint.configs.recommended,
  {
    ignores: ['server/**', 'scripts/art/**', 'dist/**', 'assets/**', 'e2e/artifacts/**', 'node_modules/**'],
  },
  {
    // Pictures, sounds and the video are bundled by require(), as the React Native bundler wants.
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
