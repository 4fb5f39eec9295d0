// ESLint: JavaScript's and TypeScript's recommended rules, Vue's recommended rules for SFCs, and
// Prettier's list of rules it makes unnecessary (formatting is Prettier's: npm run format).
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import prettier from 'eslint-config-prettier'
import globals from 'globals'

export default tseslint.config(
  { ignores: ['**/dist/**', 'dist-e2e/**', 'test-results/**', 'playwright-report/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  { languageOptions: { globals: { ...globals.browser, ...globals.node } } },
  {
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', destructuredArrayIgnorePattern: '^_', caughtErrors: 'none', ignoreRestSiblings: true },
      ],
      // pages are named as their routes ("index", "checkout"), components as the pages call them
      'vue/multi-word-component-names': 'off',
      'vue/component-definition-name-casing': 'off',
      // the names of props and events that the pages and the shop's records share ("OrderInfoID",
      // "touchTab") stay as they are written
      'vue/prop-name-casing': 'off',
      'vue/attribute-hyphenation': 'off',
      'vue/v-on-event-hyphenation': 'off',
      // optional typed props need no runtime default
      'vue/require-default-prop': 'off',
      // a kit's composable state handed down as a prop is the kit's to change; a prop itself is not
      'vue/no-mutating-props': ['error', { shallowOnly: true }],
      // the app's <search> component shares its name with HTML's search element
      'vue/valid-v-model': 'off',
    },
  },
  {
    // shop-server reads raw JSON bodies; tests and browser tests build loose fixtures
    files: ['shop-server/**', 'e2e/**', '**/*.test.ts'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      'vue/one-component-per-file': 'off',
      'vue/require-prop-types': 'off',
    },
  },
  // Playwright's fixtures take their dependencies as a destructured first argument, also an empty one
  { files: ['e2e/**'], rules: { 'no-empty-pattern': 'off' } },
  prettier,
)
