import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { importX, createNodeResolver } from 'eslint-plugin-import-x';

/** The subsystem folders of src/. */
const SUBSYSTEMS = [
  'signin',
  'home',
  'account',
  'food',
  'tracking',
  'courier',
  'dinein',
  'partner',
  'carrental',
  'wallet',
];

/** A CSS hex colour inside a string: #rgb, #rgba, #rrggbb or #rrggbbaa. */
const HEX_COLOUR = '/(^|[^&\\w])#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})\\b/';

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-demo',
      'node_modules',
      'public/mockServiceWorker.js',
      'test-results',
      'playwright-report',
      'android',
      '.bench-floor',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Screen state classes follow the names the back end and the product use (_MainMenuState).
      '@typescript-eslint/naming-convention': 'off',
      // A module adds its pages to the page table as `interface PageTable extends FoodPages {}`.
      '@typescript-eslint/no-empty-object-type': ['error', { allowInterfaces: 'with-single-extends' }],
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    // Colours come from the design tokens (src/core/root/tokens.ts), never from literals in the code. The
    // map keeps the look of its tiles and markers.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/core/root/tokens.ts', 'src/platform/map/**', '**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: `Literal[value=${HEX_COLOUR}]`,
          message: 'Use a colour of the design tokens (palette in src/core/root/tokens.ts).',
        },
        {
          selector: `TemplateElement[value.raw=${HEX_COLOUR}]`,
          message: 'Use a colour of the design tokens (palette in src/core/root/tokens.ts).',
        },
      ],
    },
  },
  {
    // The core and the platform modules never reach into a subsystem: subsystems register with the core
    // (src/modules.ts composes them). Tests compose the app themselves and may import anything.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.json'] })],
      'import-x/extensions': ['.ts', '.tsx'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
    },
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: ['./src/core', './src/platform'],
              from: SUBSYSTEMS.map((name) => `./src/${name}`),
              message: 'The core and the platform do not import a subsystem; register it in its module.ts.',
            },
            {
              // What every paying service shares takes each service's own part as arguments.
              target: ['./src/checkout'],
              from: SUBSYSTEMS.map((name) => `./src/${name}`),
              message: 'The checkout does not import a subsystem; the service hands it its own checks.',
            },
            {
              // The fakes and the demo reach a build only through the entry's demo/test branch.
              target: [
                './src/core',
                './src/platform/!(fake)/**',
                './src/platform/*',
                './src/modules.ts',
                './src/config.ts',
                './src/checkout',
                ...SUBSYSTEMS.map((name) => `./src/${name}`),
              ],
              from: ['./src/platform/fake', './src/demo', './src/test', './fake-platform'],
              message: 'Production code does not import a fake; the demo and tests install them.',
            },
          ],
        },
      ],
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // Requests go through the typed clients; only the shared request machinery talks to axios.
    files: ['**/*.{ts,tsx}'],
    ignores: ['src/core/http/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'axios', message: 'Write the request in a client file with send() from src/core/http/.' },
          ],
          patterns: [{ group: ['axios/*'], message: 'Only src/core/http/ imports axios.' }],
        },
      ],
    },
  },
  {
    files: ['scripts/**/*.mjs', '.ci/**'],
    languageOptions: { globals: globals.node },
    rules: { 'no-console': 'off' },
  },
);
