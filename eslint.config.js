import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// The layers, lowest first: base (log, settings, pure text helpers); model and platform; util, provider and
// localization; view. A layer never imports one above it, by alias or by a relative path, and that holds for
// its tests too.
const above = (message, layers) => ({
  'no-restricted-imports': [
    'error',
    {
      patterns: [
        {
          regex: `^(@(${layers.join('|')})/|(\\.\\./)+(${layers.join('|')})/)`,
          message,
        },
      ],
    },
  ],
});

export default tseslint.config(
  { ignores: ['dist', 'android', 'node_modules', 'e2e-output', 'bench-output', 'coverage'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx}'],
    languageOptions: { ecmaVersion: 2023, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/base/**/*.{ts,tsx}'],
    rules: above('base/ imports nothing of the app', ['model', 'platform', 'view', 'provider', 'localization', 'util']),
  },
  {
    files: ['src/model/**/*.{ts,tsx}', 'src/platform/**/*.{ts,tsx}'],
    rules: above('model/ and platform/ import only base/ and each other', ['view', 'provider', 'localization', 'util']),
  },
  {
    files: ['src/util/**/*.{ts,tsx}', 'src/provider/**/*.{ts,tsx}', 'src/localization/**/*.{ts,tsx}'],
    rules: above('util/, provider/ and localization/ never import view/', ['view']),
  },
  {
    // the page registry alone names the pages; everything else opens them through it
    files: ['src/view/widgets/**/*.{ts,tsx}', 'src/view/page/**/*.{ts,tsx}', 'src/view/navigation/**/*.{ts,tsx}'],
    ignores: ['src/view/navigation/pages.tsx'],
    rules: above('shared view pieces never import a page', ['view/screens', 'screens']),
  },
  {
    files: ['**/*.{js,mjs}'],
    extends: [js.configs.recommended],
    languageOptions: { ecmaVersion: 2023, sourceType: 'module', globals: { ...globals.node } },
  },
);
