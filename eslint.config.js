import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importPlugin from 'eslint-plugin-import';
import globals from 'globals';
import { readdirSync } from 'node:fs';

// The import rule, layer by layer (README's "Where things go" says why). Each folder of src/ may
// import itself and what its row names (a folder, or single files of one); every other folder of
// src/ is closed to it. A file named in `exceptions` may import more than its folder.
const layers = {
  'src/model': [],
  'src/res': [],
  'src/utils': ['src/model'],
  'src/platform': ['src/model', 'src/utils'],
  'src/config/net': [
    'src/model',
    'src/utils',
    'src/platform',
    'src/config/settings.ts',
    'src/config/access_token.ts',
  ],
  'src/config': ['src/model', 'src/utils', 'src/platform'],
  'src/generated': ['src/provider/change_notifier.ts'],
  'src/provider': ['src/res', 'src/utils', 'src/generated'],
  'src/service': ['src/model', 'src/utils', 'src/config/net'],
  'src/view_model': [
    'src/model',
    'src/utils',
    'src/platform',
    'src/provider',
    'src/generated',
    'src/service',
    'src/config/keys.ts',
    'src/config/storage_manager.ts',
    'src/config/access_token.ts',
  ],
  'src/ui': [
    'src/model',
    'src/res',
    'src/utils',
    'src/platform',
    'src/provider',
    'src/generated',
    'src/view_model',
    'src/config/app_models.tsx',
    'src/config/settings.ts',
    'src/config/keys.ts',
    'src/config/region_table.ts',
    'src/config/localhost_server.ts',
    'src/config/on_demand.tsx',
  ],
};

// The composition root: the route table, its arguments, the app-wide models and the platform
// layers put the app together, so they alone in config/ reach pages, view models and repositories.
const compositionRoot = [
  'src/config/router.tsx',
  'src/config/route_arguments.ts',
  'src/config/app_models.tsx',
  'src/config/app_model_factories.ts',
  'src/config/starting_models.ts',
  'src/config/platform_layers.ts',
  'src/config/sandbox_layers.ts',
];

const exceptions = {
  ...Object.fromEntries(
    compositionRoot.map((file) => [
      file,
      ['src/ui', 'src/view_model', 'src/service', 'src/provider'],
    ]),
  ),
  // The sandbox build's hooks open the browser tests' pages through the navigator.
  'src/config/sandbox_hooks.tsx': ['src/ui/navigator', 'src/ui/widget'],
  // Utils.launchTelURL dials the settings' service number, or toasts where nothing can dial.
  'src/utils/utils.ts': [
    'src/config/settings.ts',
    'src/platform/dialler.ts',
    'src/provider/toast.ts',
  ],
  // Server pictures live on the configured picture host.
  'src/utils/image_helper.ts': ['src/config/settings.ts'],
  // The app's version: the build's on the web, the shell's on a phone.
  'src/utils/platform_utils.ts': ['src/config/settings.ts', 'src/platform/device.ts'],
  // The payment stand-in reaches the sandbox's controls at the configured address.
  'src/platform/payment_sandbox.ts': ['src/config/settings.ts'],
  // A failed call becomes its state by the HTTP error's kind.
  'src/provider/view_state_model.ts': ['src/config/net/errors.ts'],
  // The stored push registration id and the device's platform go with the account's calls.
  'src/service/web_api/account.ts': [
    'src/config/keys.ts',
    'src/config/storage_manager.ts',
    'src/platform/device.ts',
  ],
  // The plan calendar gives each day the colour of its state.
  'src/view_model/study_model/plan_calendar.ts': ['src/res/colours.ts'],
};

const folders = Object.keys(layers);
const inside = (path, folder) => path === folder || path.startsWith(`${folder}/`);
/** The layer a path of src/ belongs to: the longest folder of the table holding it. */
const layerOf = (path) =>
  folders.filter((folder) => inside(path, folder)).sort((a, b) => b.length - a.length)[0];

for (const entry of readdirSync('src', { withFileTypes: true })) {
  if (entry.isDirectory() && !layers[`src/${entry.name}`]) {
    throw new Error(`src/${entry.name} has no row in eslint.config.js's import rule.`);
  }
}
// The start-up files at the top of src/ put everything together; nothing imports them back.
const startFiles = readdirSync('src').filter((name) => /\.tsx?$/.test(name));

/** The zones that close to a file of `layer` (holding `allowed` as well) what its row leaves out. */
function zonesFor(layer, allowed) {
  const target = layer === 'src/config' ? './src/config/*' : `./${layer}`;
  const open = (path) => allowed.some((granted) => inside(path, granted));
  const zones = [{ target, from: startFiles.map((name) => `./src/${name}`) }];
  for (const folder of folders) {
    if (folder === layer || open(folder)) continue;
    // Single files granted in a closed folder, and the folders of the table nested in it.
    const except = [
      ...new Set([
        ...allowed.filter((granted) => inside(granted, folder)),
        ...folders.filter((nested) => nested !== folder && inside(nested, folder)),
      ]),
    ].map((path) => `.${path.slice(folder.length)}`);
    const message = `${layer} does not import ${folder} (README: "Where things go").`;
    zones.push({ target, from: `./${folder}`, ...(except.length ? { except } : {}), message });
  }
  return zones;
}

const layerZones = (file) => {
  const layer = file ? layerOf(file) : undefined;
  return folders.flatMap((folder) =>
    zonesFor(folder, [...layers[folder], ...(folder === layer ? exceptions[file] : [])]),
  );
};

// Rules within a layer.
const withinLayers = [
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
];

const restrictedPaths = (file) => ['error', { zones: [...layerZones(file), ...withinLayers] }];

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
      'import/no-restricted-paths': restrictedPaths(),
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
  ...Object.keys(exceptions).map((file) => ({
    files: [file],
    rules: { 'import/no-restricted-paths': restrictedPaths(file) },
  })),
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
