/*
 * Lints small source texts with the project's ESLint config and compares the rules they break with
 * an expected list. One temporary tree and one ESLint instance are built before the first test and
 * shared by them all. A case writes its text into that tree, lints it under that path and keeps
 * only the rule ids it asks about. Files written by a case stay until the whole tree is removed at
 * the end.
 */
import {
  copyFileSync,
  mkdirSync,
  mkdtempSync,
  realpathSync,
  rmSync,
  symlinkSync,
  unlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { ESLint } from 'eslint';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

// The project's own ESLint config, run over a small tree of its own: the subsystems are whatever folders
// of that tree's src/ have a module.ts, so `laundry` (which the app does not have) is one too.
const repo = resolve(import.meta.dirname, '../..');
/**
 * Path and text of the files on disk before the first case. The cases import from these, so an
 * alias such as `@/food/cart` resolves to a real file under src/. The two fake-platform files
 * import each other on purpose: they are the circle the last test expects to be reported.
 */
const tree: Record<string, string> = {
  'src/core/session.ts': 'export const session = 1;\n',
  'src/net/plainRequest.ts': 'export const plainRequest = 1;\n',
  'src/platform/device.ts': 'export const device = 1;\n',
  'src/platform/fake/device.ts': 'export const fakeDevice = 1;\n',
  'src/checkout/paymentType.ts': 'export const paymentType = 1;\n',
  'src/food/module.ts': 'export const foodModule = 1;\n',
  'src/food/cart.ts': 'export const cart = 1;\n',
  'src/home/module.ts': 'export const homeModule = 1;\n',
  'src/laundry/module.ts': 'export const laundryModule = 1;\n',
  'src/laundry/basket.ts': 'export const basket = 1;\n',
  'fake-platform/db.ts': "import { seed } from './seed';\nexport const db = seed;\n",
  'fake-platform/seed.ts': "import { db } from './db';\nexport const seed = () => db;\n",
  // The type-aware rules read every file through a TypeScript project.
  'tsconfig.json': JSON.stringify({
    compilerOptions: {
      strict: true,
      module: 'esnext',
      moduleResolution: 'bundler',
      paths: { '@/*': ['./src/*'] },
    },
    include: ['src', 'fake-platform'],
  }),
};

let root: string;
let eslint: ESLint;

beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), 'boundaries-'));
  for (const [file, text] of Object.entries(tree)) {
    mkdirSync(dirname(join(root, file)), { recursive: true });
    writeFileSync(join(root, file), text);
  }
  copyFileSync(join(repo, 'eslint.config.js'), join(root, 'eslint.config.js'));
  // The copied config looks for its plugins from its own folder upwards, so the tree needs a
  // node_modules. The real path is taken first, so the link points straight at the install even
  // where the repository's node_modules is itself a link.
  symlinkSync(realpathSync(join(repo, 'node_modules')), join(root, 'node_modules'), 'dir');
  // With `cwd` at the tree, the config's file patterns match against paths such as
  // `src/food/pay.ts` in it, not against the repository.
  eslint = new ESLint({ cwd: root, overrideConfigFile: join(root, 'eslint.config.js') });
});

afterAll(() => {
  // Unset when making the temporary folder failed; there is then nothing to remove.
  if (!root) return;
  // The link first, so removing the tree cannot reach the shared install.
  unlinkSync(join(root, 'node_modules'));
  rmSync(root, { recursive: true, force: true });
});

/** The import rules a file of the tree breaks. */
const importRules = (result: ESLint.LintResult) =>
  result.messages.map((m) => m.ruleId).filter((rule) => rule?.startsWith('import-x/'));

/** Lints `text` as the file `file` of the tree; the file is written first, as the project finds files on disk. */
async function lintAs(file: string, text: string): Promise<ESLint.LintResult> {
  const path = join(root, file);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, text);
  // One text gives one result. The path decides which parts of the config apply and where relative
  // imports start from.
  const [result] = await eslint.lintText(text, { filePath: path });
  return result;
}

/**
 * Rules outside `import-x/` are dropped because the case texts leave their imports unused, which
 * is not what they test. The list holds one entry per message, so two refused imports would give
 * the rule twice.
 */
async function brokenRules(file: string, text: string): Promise<(string | null | undefined)[]> {
  return importRules(await lintAs(file, text));
}

const RESTRICTED = 'import-x/no-restricted-paths';

describe('the import boundaries', () => {
  // A row holds the title, the file to lint, its text and the exact list expected. An empty list
  // therefore also fails on any other `import-x/` rule, such as a circle.
  it.each([
    [
      'a subsystem importing another',
      'src/home/promotions.ts',
      "import { cart } from '@/food/cart';",
      [RESTRICTED],
    ],
    [
      'a subsystem importing the checkout',
      'src/food/pay.ts',
      "import { paymentType } from '@/checkout/paymentType';",
      [],
    ],
    [
      'a subsystem importing the core and the platform',
      'src/food/pay.ts',
      "import { session } from '@/core/session';\nimport { device } from '@/platform/device';",
      [],
    ],
    [
      'a new subsystem importing another',
      'src/laundry/order.ts',
      "import { cart } from '@/food/cart';",
      [RESTRICTED],
    ],
    [
      'a subsystem importing a new one',
      'src/food/order.ts',
      "import { basket } from '@/laundry/basket';",
      [RESTRICTED],
    ],
    [
      'the checkout importing a subsystem',
      'src/checkout/sheet.ts',
      "import { cart } from '@/food/cart';",
      [RESTRICTED],
    ],
    [
      'the core importing the checkout',
      'src/core/order.ts',
      "import { paymentType } from '@/checkout/paymentType';",
      [RESTRICTED],
    ],
    [
      'the platform importing a subsystem',
      'src/platform/share.ts',
      "import { basket } from '@/laundry/basket';",
      [RESTRICTED],
    ],
    [
      'the platform importing the core',
      'src/platform/share.ts',
      "import { session } from '@/core/session';",
      [RESTRICTED],
    ],
    [
      "the platform's fakes importing the core",
      'src/platform/fake/share.ts',
      "import { session } from '@/core/session';",
      [RESTRICTED],
    ],
    [
      'the platform and the core importing the plain requests',
      'src/core/order.ts',
      "import { plainRequest } from '@/net/plainRequest';\nimport { device } from '@/platform/device';",
      [],
    ],
    [
      'the plain requests importing the platform',
      'src/net/send.ts',
      "import { device } from '@/platform/device';",
      [RESTRICTED],
    ],
    [
      'production code importing a fake',
      'src/core/order.ts',
      "import { fakeDevice } from '@/platform/fake/device';",
      [RESTRICTED],
    ],
    [
      'a test importing another subsystem',
      'src/home/promotions.test.ts',
      "import { cart } from '@/food/cart';",
      [],
    ],
  ])('%s', async (_, file, text, rules) => {
    expect(await brokenRules(file, text)).toEqual(rules);
  });

  // The first three specifiers reach the same file, src/food/cart.ts, from src/food/order.test.ts,
  // so it is the spelling that is refused and not the target. The fourth climbs out of src/ and is
  // allowed.
  it.each([
    ['../food/cart', ['no-restricted-imports']],
    ['@/food/cart', []],
    ['./cart', []],
    ['../../fake-platform/db', []],
  ])('an import of %s from inside src/', async (specifier, rules) => {
    const result = await lintAs(
      'src/food/order.test.ts',
      `import { cart } from '${specifier}';\nexport const a = cart;\n`,
    );
    // Only this one rule counts: fake-platform/db exports no `cart`, so other rules may have
    // something to say about that text.
    expect(result.messages.map((m) => m.ruleId).filter((rule) => rule === 'no-restricted-imports')).toEqual(
      rules,
    );
  });

  it('refuses an import circle, in the fake platform too', async () => {
    // Linted from disk, as both halves of the circle are already there. Only db.ts is linted and
    // it has one import, so one message is expected.
    const [result] = await eslint.lintFiles([join(root, 'fake-platform/db.ts')]);
    expect(importRules(result)).toEqual(['import-x/no-cycle']);
  });
});
