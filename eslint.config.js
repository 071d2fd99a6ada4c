import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Imports: "./" inside a folder, "@/" (or "@root/") everywhere else; nothing climbs with "../".
const climbing = { regex: '^\\.\\./', message: 'Import through "@/" (or "@root/"): "./" is for the file\'s own folder.' };

// Code that loads on first use: a static import would put it back on every screen's path. The
// pickers open through QEVPickers or QEVCommonUtils, requests go through Http, the pinyin through
// the A–Z list; type imports are fine.
const loadedOnUse = [
  { regex: '(^|/)qev_(data_picker_view|date_picker_view|date_time_picker)$', allowTypeImports: true, message: 'Open pickers through QEVPickers or QEVCommonUtils: their code loads with the first picker.' },
  { regex: '^(axios|pinyin-pro)$', allowTypeImports: true, message: 'This library loads on first use (Http, the A–Z list): import it only with import().' },
];

// Layers, bottom to top: platform ← shared library ← core ← features ← the composition root (src/app).
// Each names the folders of src it must not import.
const layers = [
  { folder: 'platform', above: ['qev_shared_utils', 'qev_support', 'qev_tavrik', 'app'], message: 'src/platform imports nothing of the module.' },
  { folder: 'qev_shared_utils', above: ['qev_support', 'qev_tavrik', 'app'], message: 'src/qev_shared_utils sits on the platform only.' },
  { folder: 'qev_support', above: ['qev_tavrik', 'app'], message: 'src/qev_support knows route names, never feature pages: the route table lives in src/app.' },
];

// Features, bottom to top: each may import only those below it. The handling side reads the
// submitting side (and the records both share), never the reverse; home and the test entry page
// open the others' screens. What two features both need moves down a layer.
const features = ['qev_login', 'qev_base', 'qev_feedback', 'qev_conduct', 'qev_crm', 'qev_salesoperation', 'qev_pricetools', 'qev_home', 'qev_test'];

const folderPattern = (folders, message) => ({ regex: `^(@/|@root/src/)(${folders.join('|')})(/|$)`, message });

const tests = ['src/**/*.test.{ts,tsx}', 'src/**/*.testpage.tsx', 'src/**/*.fixture.ts', 'src/test_support/**', 'src/qev_shared_utils/net/qev_log_interceptors.ts'];

/** The import rule for the files under one folder of src: its layer patterns, with the loaded-on-use ones outside tests. */
function importRule(folder, layerPatterns, testPatterns = layerPatterns) {
  const under = (glob) => glob.replace(/^src\//, `src/${folder}`);
  const folderTests = folder === '' ? tests : tests.filter((glob) => glob.startsWith('src/**')).map(under);
  return [
    { files: [under('src/**/*.{ts,tsx}')], ignores: tests, rules: { 'no-restricted-imports': ['error', { patterns: [climbing, ...loadedOnUse, ...layerPatterns] }] } },
    { files: folderTests, rules: { 'no-restricted-imports': ['error', { patterns: [climbing, ...testPatterns] }] } },
  ];
}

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
  ...importRule('', []),
  ...layers.flatMap(({ folder, above, message }) => importRule(`${folder}/`, [folderPattern(above, message)])),
  ...features.flatMap((feature, index) => {
    const higher = features.slice(index + 1).map((name) => `qev_tavrik/${name}`);
    const order = higher.length ? [folderPattern(higher, `${feature} may import only the features below it (${features.slice(0, index).join(', ') || 'none'}).`)] : [];
    // A feature's tests may build the app's route table to walk between its screens.
    return importRule(`qev_tavrik/${feature}/`, [folderPattern(['app'], 'Features are reached through the route table in src/app, never the reverse.'), ...order], order);
  }),
  {
    // Playwright fixtures call their `use` argument, which is not a React hook.
    files: ['tests/e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
);
