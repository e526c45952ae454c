/*
 * Sets the lint rules for the whole project as a flat list: shared presets first, then entries for
 * groups of files. The later entries carry the project's own limits, on raw HTML, on direct device
 * access from screens and on imports that go up the layers. The last of these comes from the local
 * plugin in eslint/layers.js.
 */
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import globals from 'globals'
import layers from './eslint/layers.js'

/**
 * For a file that matches several entries, a later one overrides an earlier one on the same rule,
 * so the presets must stay ahead of the project's settings. An ignores standing alone takes files
 * out of linting altogether; one beside files only narrows that entry. SignatureBoard, for
 * example, is still linted, but may use window.innerWidth.
 */
export default [
  { ignores: ['dist/**', 'dist-*/**', 'src/static/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'android/**', 'ios/**', 'bench/out/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/essential'],
  {
    files: ['**/*.vue'],
    languageOptions: {
      parser: vueParser,
      parserOptions: { parser: tseslint.parser, sourceType: 'module', extraFileExtensions: ['.vue'] },
      globals: { ...globals.browser },
    },
  },
  {
    files: ['**/*.ts', '**/*.vue'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      // HTML reaches the screen only through the one sanitised display
      'vue/no-v-html': 'error',
      'vue/multi-word-component-names': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      '@typescript-eslint/no-explicit-any': 'error',
      'no-empty': ['error', { allowEmptyCatch: true }],
    },
  },
  {
    // screens reach the device only through the platform seam
    files: ['src/pages/**/*.{ts,vue}', 'src/components/**/*.{ts,vue}'],
    ignores: ['src/components/SignatureBoard/**', 'src/components/**/*.test.ts', 'src/pages/**/*.test.ts'],
    rules: {
      'no-restricted-globals': ['error', 'localStorage', 'sessionStorage', 'fetch', 'XMLHttpRequest'],
      'no-restricted-imports': ['error', { patterns: ['@capacitor/*', '@aparajita/*'] }],
      'no-restricted-properties': [
        'error',
        { object: 'window', property: 'innerHeight', message: 'windowSize() of @/platform/screen' },
        { object: 'window', property: 'innerWidth', message: 'windowSize() of @/platform/screen' },
      ],
    },
  },
  {
    // the layers go one way (eslint/layers.js); tests and the unit tests' screen host set up whole screens
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/**/*.test.ts', 'src/platform/testing/screen.ts'],
    plugins: { layers },
    rules: { 'layers/one-way': 'error' },
  },
]
