/*
 * Sets the lint rules for the app, its server, scripts and tests as one ordered list. Where
 * several entries match a file, the later one wins, so the project's own rules must stay below the
 * shared presets they adjust, and the narrower test entries below those.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import pluginVue from 'eslint-plugin-vue';
import vueParser from 'vue-eslint-parser';
import globals from 'globals';
import themeColours from './build/eslintThemeColours.js';

/**
 * An entry holding only ignores hides those folders from the whole run, while ignores beside
 * files, as in the theme entry, narrows that entry alone. For .vue files the Vue parser reads the
 * file and hands its script to the TypeScript parser. An unused variable or argument passes when
 * its name starts with an underscore.
 */
export default [
  {
    ignores: [
      'dist/**',
      'node_modules/**',
      'android/**',
      'ios/**',
      'test-results/**',
      'playwright-report/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parser: vueParser, parserOptions: { parser: tseslint.parser, sourceType: 'module' } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/first-attribute-linebreak': 'off',
      'vue/no-v-html': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
      'no-console': ['error', { allow: ['warn', 'error', 'info', 'debug'] }],
      // TypeScript checks names itself.
      'no-undef': 'off',
    },
  },
  {
    files: ['**/*.test.ts', 'e2e/**/*.ts'],
    rules: { 'vue/one-component-per-file': 'off', 'vue/require-prop-types': 'off' },
  },
  {
    files: ['e2e/**/*.ts'],
    rules: { 'no-empty-pattern': 'off' },
  },
  {
    // Colours come from the theme's variables; theme.css is the one place they are written.
    files: ['src/**/*.vue', 'src/{components,dialog,pages,common}/**/*.ts'],
    ignores: ['**/*.test.ts'],
    plugins: { theme: themeColours },
    rules: { 'theme/no-hex-colour': 'error' },
  },
];
