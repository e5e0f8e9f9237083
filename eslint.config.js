import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import pluginVue from 'eslint-plugin-vue';
import vueParser from 'vue-eslint-parser';
import globals from 'globals';
import themeColours from './build/eslintThemeColours.js';

// An arrow-function field is made in the constructor and keeps the object it was made on: a
// controller's field keeps the plain object, not the reactive one its scope hands to the views, so
// whatever it writes through `this` no view sees. Such a handler is a method, called as `c.onX()`.
const arrowField = 'PropertyDefinition[static=false] > ArrowFunctionExpression';
const onThis = (path) =>
  [0, 1, 2].map((depth) => `[${path}${'.object'.repeat(depth)}.type='ThisExpression']`).join(', ');
const MUTATORS = '/^(push|pop|shift|unshift|splice|sort|reverse|fill|copyWithin|set|add|delete|clear)$/';
const thisWrites = [
  `AssignmentExpression > MemberExpression.left:matches(${onThis('object')})`,
  "AssignmentExpression > :matches(ArrayPattern, ObjectPattern).left MemberExpression[object.type='ThisExpression']",
  `UpdateExpression > MemberExpression.argument:matches(${onThis('object')})`,
  `UnaryExpression[operator='delete'] > MemberExpression.argument:matches(${onThis('object')})`,
  `CallExpression > MemberExpression.callee[property.name=${MUTATORS}]:matches(${onThis('object.object')})`,
];
const noStateWritingArrowFields = thisWrites.map((write) => ({
  selector: `${arrowField} ${write}`,
  message: 'An arrow-function field writes the plain object, which no view follows: make it a method.',
}));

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
    files: ['src/**/*.ts', 'src/**/*.vue'],
    rules: { 'no-restricted-syntax': ['error', ...noStateWritingArrowFields] },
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
