import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

const climbing = (message) => ({ regex: '^(\\.\\./){2,}', message });

// Code that loads on first use: a static import would put it back on every screen's path. The
// pickers open through QEVPickers or QEVCommonUtils, requests go through Http, the pinyin through
// the A–Z list; type imports are fine.
const loadedOnUse = [
  { regex: '(^|/)qev_(data_picker_view|date_picker_view|date_time_picker)$', allowTypeImports: true, message: 'Open pickers through QEVPickers or QEVCommonUtils: their code loads with the first picker.' },
  { regex: '^(axios|pinyin-pro)$', allowTypeImports: true, message: 'This library loads on first use (Http, the A–Z list): import it only with import().' },
];

export default tseslint.config(
  { ignores: ['dist', 'dist-test', 'dist-*', 'node_modules', 'test-results', 'playwright-report', '.cache'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // Imports name their folder from src through "@/"; a relative import climbs at most one level.
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [climbing('Import through "@/" (or "@root/") instead of climbing more than one folder.'), ...loadedOnUse] }] },
  },
  {
    // Layers import downward only: the platform knows no part of the module.
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [
        climbing('Import through "@/" instead of climbing more than one folder.'),
        ...loadedOnUse,
        { regex: '^(@/|@root/src/|\\.\\./)qev_(support|tavrik|shared_utils)(/|$)', message: 'src/platform imports nothing of the module (qev_* folders).' },
      ] }],
    },
  },
  {
    // The shared library sits on the platform only.
    files: ['src/qev_shared_utils/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [
        climbing('Import through "@/" instead of climbing more than one folder.'),
        ...loadedOnUse,
        { regex: '^(@/|@root/src/|\\.\\./)(qev_support|qev_tavrik)(/|$)', message: 'src/qev_shared_utils imports neither qev_support nor qev_tavrik.' },
      ] }],
    },
  },
  {
    // The picker modules themselves, what loads with the client, and the tests of both.
    files: ['src/**/*.test.{ts,tsx}', 'src/**/*.testpage.tsx', 'src/**/*.fixture.ts', 'src/test_support/**', 'src/qev_shared_utils/net/qev_log_interceptors.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [climbing('Import through "@/" (or "@root/") instead of climbing more than one folder.')] }] },
  },
  {
    // Playwright fixtures call their `use` argument, which is not a React hook.
    files: ['tests/e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
);
