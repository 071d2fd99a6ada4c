import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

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
    rules: { 'no-restricted-imports': ['error', { patterns: [{ regex: '^(\\.\\./){2,}', message: 'Import through "@/" (or "@root/") instead of climbing more than one folder.' }] }] },
  },
  {
    // Layers import downward only: the platform knows no part of the module.
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [
        { regex: '^(\\.\\./){2,}', message: 'Import through "@/" instead of climbing more than one folder.' },
        { regex: '^(@/|@root/src/|\\.\\./)qev_(support|tavrik|shared_utils)(/|$)', message: 'src/platform imports nothing of the module (qev_* folders).' },
      ] }],
    },
  },
  {
    // The shared library sits on the platform only.
    files: ['src/qev_shared_utils/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [
        { regex: '^(\\.\\./){2,}', message: 'Import through "@/" instead of climbing more than one folder.' },
        { regex: '^(@/|@root/src/|\\.\\./)(qev_support|qev_tavrik)(/|$)', message: 'src/qev_shared_utils imports neither qev_support nor qev_tavrik.' },
      ] }],
    },
  },
  {
    // Playwright fixtures call their `use` argument, which is not a React hook.
    files: ['tests/e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
);
