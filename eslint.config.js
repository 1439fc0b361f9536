import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importPlugin from 'eslint-plugin-import';
import globals from 'globals';

// Imports flow one way: ui -> view_model -> service -> config/net -> model.
const layers = [
  // Records import only records.
  {
    target: './src/model',
    from: [
      './src/service',
      './src/view_model',
      './src/ui',
      './src/config',
      './src/provider',
      './src/platform',
      './src/utils',
      './src/res',
      './src/generated',
    ],
  },
  {
    target: './src/config/net',
    from: ['./src/service', './src/view_model', './src/ui', './src/provider'],
  },
  { target: './src/service', from: ['./src/view_model', './src/ui', './src/provider'] },
  // View models reach the servers through the repositories, and pages through their callers.
  {
    target: './src/view_model',
    from: [
      './src/ui',
      './src/config/net',
      './src/config/router.tsx',
      './src/config/app_models.tsx',
    ],
  },
  // The model framework knows no repository: the models built on it reach the servers.
  { target: './src/provider', from: ['./src/ui', './src/view_model', './src/service'] },
  // A facility's module holds its interface; start-up chooses and installs the layers.
  {
    target: './src/platform/!(*_web|*_sandbox|*_memory).ts',
    from: './src/platform/*_{web,sandbox,memory}.ts',
    message: 'A facility imports none of its layers: platform_layers.ts installs them.',
  },
  // Shared widgets, helpers and the navigator are used by pages, never the other way round.
  {
    target: ['./src/ui/widget', './src/ui/helper', './src/ui/navigator'],
    from: './src/ui/page',
  },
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
      'import/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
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
    // The web and sandbox layers are chosen in one place; everything else uses the interfaces.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/config/platform_layers.ts', 'src/config/sandbox_layers.ts', 'src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/platform/*_web', '**/platform/*_sandbox'],
              message: 'Use the facility interface; platform_layers.ts installs the layers.',
            },
          ],
        },
      ],
    },
  },
  {
    // The stand-ins reach a build only through the chunk that sandbox builds load.
    files: ['src/config/platform_layers.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/platform/*_sandbox'],
              message: 'Stand-ins are installed by sandbox_layers.ts, loaded on demand.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'e2e/**', 'test/**', 'bench/**'],
    rules: { 'import/no-restricted-paths': 'off', 'no-restricted-imports': 'off' },
  },
);
