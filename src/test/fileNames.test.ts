import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

// What the disk alone does not hold: a checkout on a disk that ignores case (a Mac, Windows) keeps only one
// of two names that differ by case, and a capital letter says "this file is a component".
const repo = resolve(import.meta.dirname, '../..');

interface Entry {
  path: string;
  isFolder: boolean;
}

/** Every folder and file under `dir`, with paths from the repository's root. */
function walk(dir: string): Entry[] {
  return readdirSync(join(repo, dir), { withFileTypes: true }).flatMap((entry) => {
    const path = `${dir}/${entry.name}`;
    return entry.isDirectory() ? [{ path, isFolder: true }, ...walk(path)] : [{ path, isFolder: false }];
  });
}

/** The groups of paths that are one path but for case. */
function caseClashes(paths: string[]): string[][] {
  const byFolded = new Map<string, string[]>();
  for (const path of paths)
    byFolded.set(path.toLowerCase(), [...(byFolded.get(path.toLowerCase()) ?? []), path]);
  return [...byFolded.values()].filter((group) => group.length > 1);
}

/** True when `<folder>/<stem>.tsx` exports a binding of that name: a component named for its file. */
function exportsComponent(folder: string, stem: string): boolean {
  const file = join(repo, folder, `${stem}.tsx`);
  if (!existsSync(file)) return false;
  const text = readFileSync(file, 'utf8');
  return (
    new RegExp(String.raw`export\s+(default\s+)?(function|const|class)\s+${stem}\b`).test(text) ||
    new RegExp(String.raw`export\s*\{[^}]*\b${stem}\b[^}]*\}`).test(text)
  );
}

/**
 * Capitalised names under src/: every such folder, and every such file but a component's own (its test and
 * styles share its name before the first dot) and a README.
 */
function capitalisedOffenders(entries: Entry[]): string[] {
  return entries
    .filter(({ path, isFolder }) => {
      const folder = path.slice(0, path.lastIndexOf('/'));
      const name = path.slice(folder.length + 1);
      if (!/^[A-Z]/.test(name) || name === 'README.md') return false;
      return isFolder || !exportsComponent(folder, name.split('.')[0]);
    })
    .map(({ path }) => path);
}

describe('file names', () => {
  it('no two paths of the app, its fakes, its browser tests or its assets differ by case alone', () => {
    const paths = ['src', 'fake-platform', 'e2e', 'public'].flatMap(walk).map(({ path }) => path);
    expect(caseClashes(paths)).toEqual([]);
  });

  it('tells two names that differ by case alone', () => {
    expect(caseClashes(['src/food/Cart.tsx', 'src/food/cart.ts', 'src/food/cart.tsx'])).toEqual([
      ['src/food/Cart.tsx', 'src/food/cart.tsx'],
    ]);
  });

  it('a name under src/ is capitalised only for a component of that name (folders never)', () => {
    expect(capitalisedOffenders(walk('src'))).toEqual([]);
  });
});
