import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { tokenCssVariables } from './tokens';

const src = join(__dirname, '..', '..');

function files(dir: string, ending: RegExp): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return files(path, ending);
    return ending.test(entry.name) ? [path] : [];
  });
}

describe('design tokens', () => {
  it('every --k- variable a stylesheet reads is written by the tokens or declared by the app', () => {
    const css = files(src, /\.css$/).map((f) => readFileSync(f, 'utf8'));
    const code = files(src, /\.tsx?$/).map((f) => readFileSync(f, 'utf8'));
    const defined = new Set(Object.keys(tokenCssVariables()));
    for (const text of css) for (const m of text.matchAll(/(--k-[\w-]+)\s*:/g)) defined.add(m[1]);
    for (const text of code) for (const m of text.matchAll(/'(--k-[\w-]+)'/g)) defined.add(m[1]);
    const read = new Set(css.flatMap((text) => [...text.matchAll(/var\((--k-[\w-]+)/g)].map((m) => m[1])));
    expect([...read].filter((name) => !defined.has(name))).toEqual([]);
  });
});
