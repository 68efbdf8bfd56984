/*
 * Sets the lint rules for the app, its tests and its build files, and uses them to guard two
 * boundaries of the source tree. Recommended sets come first and the project's own entries after
 * them, since a later entry wins for the same rule. Browser access is limited to the platform
 * folder and member-facing texts to the language packs, each through an entry with its own list of
 * exempt files.
 */
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import globals from 'globals'

// shop code reaches the browser only through src/platform
const platformOnly = {
  'no-restricted-globals': ['error',
    { name: 'localStorage', message: 'Use @/platform/storage.' },
    { name: 'sessionStorage', message: 'Use @/platform/storage.' },
    { name: 'fetch', message: 'Use sendRequest from @/common/js/request.' },
    { name: 'WebSocket', message: 'Use @/platform/socket.' },
    { name: 'window', message: 'Use @/platform (usePageScroller, usePopupLayer, device...).' },
    { name: 'document', message: 'Use @/platform (usePageScroller, usePopupLayer, device...).' },
  ],
  'no-restricted-imports': ['error', {
    paths: [{ name: 'vant', importNames: ['showToast', 'showDialog', 'showLoadingToast', 'showConfirmDialog', 'showNotify'], message: 'Use @/platform/ui.' }],
  }],
}

// texts the member reads live in the language packs (src/lang), never in code
const CJK = '/[\\u3400-\\u9fff\\uf900-\\ufaff\\u3000-\\u303f\\uff01-\\uff5e]/u'
const TEXTS = 'Texts go in a language pack (src/lang).'
/**
 * Two rules are needed because a Vue template has a syntax tree apart from the script's. The first
 * covers strings and template literals in code, the second covers text and plain attribute values
 * in templates. Comments are not matched, so they may hold such characters.
 */
const textsInPacks = {
  'no-restricted-syntax': ['error',
    { selector: `Literal[value=${CJK}]`, message: TEXTS },
    { selector: `TemplateElement[value.raw=${CJK}]`, message: TEXTS },
  ],
  'vue/no-restricted-syntax': ['error',
    { selector: `VElement[name!=/^(script|style)$/] > VText[value=${CJK}]`, message: TEXTS },
    { selector: `VLiteral[value=${CJK}]`, message: TEXTS },
  ],
}

/**
 * An entry with only `ignores` takes those folders out of linting altogether; beside `files` it
 * narrows that one entry. The two source entries exempt different folders, so `src/platform` still
 * has to keep its texts out of code and `src/lang` still may not touch browser globals. If two
 * entries set the same rule for a file, the later options replace the earlier ones and are not
 * merged.
 */
export default tseslint.config(
  { ignores: ['dist/**', 'e2e/.harness-dist/**', 'e2e/.app-dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'e2e/screenshots/**', 'android/**', 'ios/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node }, ecmaVersion: 2022, sourceType: 'module' },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/attribute-hyphenation': 'off',
      'vue/v-on-event-hyphenation': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,vue}'],
    // test files and the test equipment beside them set up a browser of their own
    ignores: ['src/platform/**', 'src/**/*.test.ts', 'src/**/test-*.ts', 'src/test-kit/**'],
    rules: platformOnly,
  },
  {
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/lang/**', 'src/**/*.test.ts', 'src/**/test-*.ts', 'src/test-kit/**'],
    rules: textsInPacks,
  },
  {
    // Playwright fixtures take an empty pattern by design
    files: ['e2e/**/*.ts'],
    rules: { 'no-empty-pattern': 'off' },
  },
)
