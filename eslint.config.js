import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { importX, createNodeResolver } from 'eslint-plugin-import-x';
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The folder the zones' paths are read against. */
const ROOT = fileURLToPath(new URL('.', import.meta.url));

/**
 * The subsystems: every folder of src/ with a module.ts, read from the disk when the config loads, so a new
 * subsystem is held to the boundaries below from its first file.
 */
const SUBSYSTEMS = readdirSync(join(ROOT, 'src'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .filter((entry) => existsSync(join(ROOT, 'src', entry.name, 'module.ts')))
  .map((entry) => entry.name)
  .sort();

const importSettings = {
  'import-x/resolver-next': [
    createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.json'], alias: { '@': [join(ROOT, 'src')] } }),
  ],
  'import-x/extensions': ['.ts', '.tsx'],
  'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
};

const subsystemPaths = (names) => names.map((name) => `./src/${name}`);

const AXIOS_PATHS = [
  { name: 'axios', message: 'Write the request in a client file with send() from src/core/http/.' },
];
const AXIOS_PATTERNS = [{ group: ['axios/*'], message: 'Only src/net/ and src/core/http/ import axios.' }];

/** The request machinery, the only code that talks to axios: the plain requests and the core's clients. */
const HTTP_FOLDERS = ['src/net/**', 'src/core/http/**'];

const LEAVING_FOLDER = {
  regex: '^\\.\\./(?!(\\.\\./)*(fake-platform|resources|public)(/|$))',
  message: "Import from another folder of src/ through '@/…'.",
};

/** A text with a word in it, Latin or Thai. */
const WORDS = '/[A-Za-z\\u0E00-\\u0E7F]/';
const TRANSLATE = 'Take the text from the translation files: tr(key).';

/** A CSS hex colour inside a string: #rgb, #rgba, #rrggbb or #rrggbbaa. */
const HEX_COLOUR = '/(^|[^&\\w])#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})\\b/';

const COLOUR_LITERALS = [
  {
    selector: `Literal[value=${HEX_COLOUR}]`,
    message: 'Use a colour of the design tokens (palette in src/core/root/tokens.ts).',
  },
  {
    selector: `TemplateElement[value.raw=${HEX_COLOUR}]`,
    message: 'Use a colour of the design tokens (palette in src/core/root/tokens.ts).',
  },
];

// What a customer reads comes from the translation files, in every language. The letters of an SVG <text>
// are drawing (a card brand's lettering), not words.
const CUSTOMER_TEXTS = [
  {
    selector: `:not(JSXElement[openingElement.name.name="text"]) > JSXText[value=${WORDS}]`,
    message: TRANSLATE,
  },
  {
    selector: `JSXAttribute[name.name=/^(label|title|placeholder|helperText|alt)$/] > Literal[value=${WORDS}]`,
    message: TRANSLATE,
  },
  {
    selector: `CallExpression[callee.name=/^show\\w*Dialogs?\\w*$/] > Literal[value=${WORDS}]`,
    message: TRANSLATE,
  },
];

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
      // A screen's state class is its name between '_' and 'State' (_MainMenuState).
      '@typescript-eslint/naming-convention': 'off',
      // A module adds its pages to the page table as `interface PageTable extends FoodPages {}`.
      '@typescript-eslint/no-empty-object-type': ['error', { allowInterfaces: 'with-single-extends' }],
      'no-console': ['error', { allow: ['warn', 'error'] }],
      // A file past this is split into parts beside it.
      'max-lines': ['error', { max: 550, skipBlankLines: true, skipComments: true }],
    },
  },
  {
    // A promise handed where nothing awaits it loses its failure; say `void` or handle it.
    files: ['src/**/*.{ts,tsx}', 'fake-platform/**/*.ts', 'e2e/**/*.ts'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: ROOT } },
    rules: { '@typescript-eslint/no-misused-promises': 'error' },
  },
  {
    // Colours come from the design tokens (src/core/root/tokens.ts), never from literals in the code. The
    // map keeps the look of its tiles and markers.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/core/root/tokens.ts', 'src/platform/map/**', '**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', ...COLOUR_LITERALS, ...CUSTOMER_TEXTS] },
  },
  {
    // The demo's control panel is for whoever runs the demo, never in a production build: its words are
    // not the customer's.
    files: ['src/demo/**/*.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', ...COLOUR_LITERALS] },
  },
  {
    // Import boundaries of production code (tests compose the app themselves and may import anything), from
    // the bottom up: src/net (plain requests) imports nothing of the app; the platform only src/net and the
    // settings; the core the platform and below, never a subsystem or the checkout, whose modules register
    // with it (src/modules.ts composes them); the checkout serves every paying subsystem and reaches none; a
    // subsystem reaches the core, the platform, the checkout and its own folder, never another subsystem.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: importSettings,
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          basePath: ROOT,
          zones: [
            {
              target: './src/net',
              from: ['./src'],
              except: ['./net'],
              message: 'src/net is below everything else: it imports nothing of the app.',
            },
            {
              target: './src/platform',
              from: './src/core',
              message:
                'The platform imports nothing of the core; the core hands it what it shows (src/platform/look.ts).',
            },
            {
              target: ['./src/core', './src/platform'],
              from: [...subsystemPaths(SUBSYSTEMS), './src/checkout', './src/modules.ts'],
              message:
                'The core and the platform do not import a subsystem or the checkout; register it in its module.ts.',
            },
            {
              target: './src/checkout',
              from: [...subsystemPaths(SUBSYSTEMS), './src/modules.ts'],
              message:
                'The checkout imports only the core and the platform; a subsystem registers what it needs.',
            },
            ...SUBSYSTEMS.map((name) => ({
              target: `./src/${name}`,
              from: [...subsystemPaths(SUBSYSTEMS.filter((other) => other !== name)), './src/modules.ts'],
              message:
                'A subsystem imports only the core, the platform, the checkout and its own folder; share through the core or a module hook.',
            })),
            {
              // The fakes and the demo reach a build only through the entry's demo/test branch.
              target: [
                './src/net',
                './src/core',
                './src/platform/!(fake)/**',
                './src/platform/*',
                './src/checkout',
                './src/modules.ts',
                './src/config.ts',
                ...subsystemPaths(SUBSYSTEMS),
              ],
              from: ['./src/platform/fake', './src/demo', './src/test', './fake-platform'],
              message: 'Production code does not import a fake; the demo and tests install them.',
            },
          ],
        },
      ],
    },
  },
  {
    // No import circles anywhere: the app, its tests, the fake platform and the browser tests.
    files: ['**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: importSettings,
    rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true, includeTypes: true }] },
  },
  {
    // Requests go through the typed clients; only the shared request machinery talks to axios.
    files: ['**/*.{ts,tsx}'],
    ignores: HTTP_FOLDERS,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: AXIOS_PATHS,
          patterns: AXIOS_PATTERNS,
        },
      ],
    },
  },
  {
    // Inside src/ an import that leaves its folder goes through '@/…', so it reads the same from any file
    // and survives a move. Files outside src/ (the fakes, artwork, the texts) are reached relatively.
    files: ['src/**/*.{ts,tsx}'],
    ignores: HTTP_FOLDERS,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: AXIOS_PATHS,
          patterns: [...AXIOS_PATTERNS, LEAVING_FOLDER],
        },
      ],
    },
  },
  {
    files: HTTP_FOLDERS.map((folder) => `${folder}/*.{ts,tsx}`),
    rules: { 'no-restricted-imports': ['error', { patterns: [LEAVING_FOLDER] }] },
  },
  {
    files: ['scripts/**/*.mjs', '.ci/**', 'eslint.config.js'],
    languageOptions: { globals: globals.node },
    rules: { 'no-console': 'off' },
  },
);
