/*
 * Builds the flat ESLint configuration: shared presets first, then project entries that apply by
 * file glob. Besides general TypeScript and Vue rules, it enforces three conventions of the app:
 * gateway values become text through the common helpers, pages navigate through usePageNav(), and
 * Vant popups are used through the wrappers. The bans match syntax, element names and import
 * names, so each reports a message naming the replacement. The wrappers are exempt from the popup
 * ban because they have to use the Vant parts themselves.
 */
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import prettier from 'eslint-config-prettier'
import globals from 'globals'

// The popups Vant draws under the phone's back go through the app's wrappers, which close them first.
const POPUP_WRAPPERS = [
  'src/components/AppPopup.vue',
  'src/components/AppDropdownItem.vue',
  'src/components/AppDialog.vue',
]
/**
 * Shared by the element ban and the import ban below, so `<van-popup>` in a template and `import {
 * Popup } from 'vant'` give the same advice. Another popup to ban needs its name in both lists,
 * kebab-case and PascalCase.
 */
const POPUP_MESSAGE =
  'use AppPopup, AppDropdownItem or AppDialog: the phone back must close it before the page'

// the text of a gateway value comes from '@/common/text', not from a module's own copy
const LOCAL_COERCER = {
  selector: 'Program > VariableDeclaration > VariableDeclarator[id.name=/^(text|dash|str|textOf|orDash)$/]',
  message: "use textOf, stringOf or orDash from '@/common/text'",
}

/**
 * Order matters: where several entries match a file, the last setting of a rule replaces the
 * earlier one, options included. A file in src/pages matches both no-restricted-syntax entries and
 * gets only the second list, so LOCAL_COERCER is repeated there. prettier comes last to switch off
 * formatting rules the presets turned on.
 */
export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/no-v-html': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // tests and their helpers script loose gateway answers; the app's own code stays typed
    files: ['**/*.test.ts', 'src/**/testing/**', 'src/app/testSetup.ts', 'e2e/**', 'dev/**', 'scripts/**'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  {
    files: ['src/**/*.{ts,vue}'],
    ignores: ['**/*.test.ts', 'src/**/testing/**', 'src/platform/**', 'src/common/text.ts'],
    rules: { 'no-restricted-syntax': ['error', LOCAL_COERCER] },
  },
  {
    files: ['src/pages/**/*.{ts,vue}', 'src/components/**/*.{ts,vue}', 'src/composables/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        LOCAL_COERCER,
        {
          selector:
            "CallExpression[callee.object.object.name='platform'][callee.object.property.name='nav'][callee.property.name=/^(navigateTo|redirectTo|reLaunch|switchTab|navigateBack)$/]",
          message: 'navigate through usePageNav(): a page that has gone does not navigate',
        },
      ],
    },
  },
  {
    files: ['src/pages/**/*.vue', 'src/components/**/*.vue'],
    ignores: POPUP_WRAPPERS,
    rules: {
      'vue/no-restricted-html-elements': [
        'error',
        ...[
          'van-popup',
          'van-dropdown-item',
          'van-dialog',
          'van-action-sheet',
          'van-calendar',
          'van-share-sheet',
          'van-popover',
        ].map((element) => ({ element, message: POPUP_MESSAGE })),
      ],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'vant',
              importNames: [
                'Popup',
                'DropdownItem',
                'Dialog',
                'ActionSheet',
                'Calendar',
                'ShareSheet',
                'Popover',
              ],
              message: POPUP_MESSAGE,
            },
          ],
        },
      ],
    },
  },
  prettier,
)
