import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importPlugin from 'eslint-plugin-import';
import globals from 'globals';

// Imports flow one way: ui -> view_model -> service -> config/net -> model.
const layers = [
  {
    target: './src/model',
    from: ['./src/service', './src/view_model', './src/ui', './src/config', './src/provider'],
  },
  {
    target: './src/config/net',
    from: ['./src/service', './src/view_model', './src/ui', './src/provider'],
  },
  { target: './src/service', from: ['./src/view_model', './src/ui', './src/provider'] },
  { target: './src/view_model', from: ['./src/ui'] },
  { target: './src/provider', from: ['./src/ui', './src/view_model'] },
  // Pages talk to view models, never to the repositories or the HTTP clients.
  { target: './src/ui', from: ['./src/service', './src/config/net'] },
];

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-*',
      'node_modules',
      'test-results',
      'playwright-report',
      'public',
      'sandbox/media',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, import: importPlugin },
    settings: {
      'import/resolver': {
        typescript: {
          project: ['./tsconfig.app.json', './tsconfig.test.json', './tsconfig.node.json'],
          noWarnOnMultipleProjects: true,
        },
      },
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'import/no-cycle': ['error', { maxDepth: 12 }],
      'import/no-restricted-paths': ['error', { zones: layers }],
    },
  },
  {
    files: ['scripts/**', 'sandbox/**', 'e2e/**', 'bench/**', '*.config.{ts,js}'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['sandbox/games/**'],
    languageOptions: { globals: globals.browser },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'e2e/**', 'test/**', 'bench/**'],
    rules: { 'import/no-restricted-paths': 'off' },
  },
);
