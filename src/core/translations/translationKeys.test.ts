// Every translation key the code names must be in all four language files: a missing one shows the
// customer "<key> not found" in that language only.
import { readdirSync, readFileSync } from 'node:fs';
import { basename, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = resolve(import.meta.dirname, '../../..');
const LANGUAGES = ['th', 'en', 'cn', 'ru'];

const files = (readdirSync(join(root, 'src'), { recursive: true }) as string[])
  .filter((f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f))
  .map((f) => join(root, 'src', f));

const QUOTED = String.raw`(['"\x60])([^'"\x60$]+)\1`;

/**
 * The places a key is written as a literal: `tr('k')` and `.text('k')`, and the helpers and tables that
 * hand a key on to `tr` (`onlyIn` limits a pattern to the files whose tables mean a key by it).
 */
const PATTERNS: { name: string; pattern: RegExp; onlyIn?: string[] }[] = [
  { name: "tr('k')", pattern: new RegExp(String.raw`\btr\(\s*${QUOTED}\s*\)`, 'g') },
  { name: ".text('k')", pattern: new RegExp(String.raw`\.text\(\s*${QUOTED}\s*\)`, 'g') },
  {
    name: "orderTextKey('k') of the order texts",
    pattern: new RegExp(String.raw`\b(?:orderTextKey|key)\(\s*${QUOTED}\s*\)`, 'g'),
  },
  {
    name: "message('k', context) of the app links",
    pattern: new RegExp(String.raw`\bmessage\(\s*${QUOTED}\s*,\s*context`, 'g'),
  },
  {
    name: "{ label: 'k' } of the shell tabs and dialog buttons",
    pattern: new RegExp(String.raw`\blabel:\s*${QUOTED}`, 'g'),
    onlyIn: ['module.ts', 'CommonDialogs.tsx'],
  },
];

/** Key to the files naming it, per pattern. */
function usedKeys(): Map<string, Map<string, Set<string>>> {
  const found = new Map<string, Map<string, Set<string>>>(PATTERNS.map((p) => [p.name, new Map()]));
  for (const file of files) {
    const source = readFileSync(file, 'utf8');
    for (const { name, pattern, onlyIn } of PATTERNS) {
      if (onlyIn && !onlyIn.includes(basename(file))) continue;
      for (const match of source.matchAll(pattern)) {
        const keys = found.get(name)!;
        keys.set(match[2], (keys.get(match[2]) ?? new Set()).add(relative(root, file)));
      }
    }
  }
  return found;
}

const translations = Object.fromEntries(
  LANGUAGES.map((code) => [
    code,
    JSON.parse(readFileSync(join(root, `public/assets/locale/localization_${code}.json`), 'utf8')) as Record<
      string,
      unknown
    >,
  ]),
);

describe('translation keys', () => {
  const found = usedKeys();

  it.each(PATTERNS.map((p) => p.name))('the scan still finds keys written as %s', (name) => {
    // A pattern that finds nothing no longer matches how the code names its keys.
    expect(found.get(name)!.size).toBeGreaterThan(0);
  });

  it.each(LANGUAGES)('every key the code uses has a text in localization_%s.json', (code) => {
    const missing: string[] = [];
    for (const keys of found.values()) {
      for (const [key, where] of keys) {
        if (typeof translations[code][key] !== 'string') missing.push(`${key} (${[...where].join(', ')})`);
      }
    }
    expect(missing).toEqual([]);
  });

  it.each(LANGUAGES)('localization_%s.json names each key once', (code) => {
    // JSON.parse keeps the last of two equal keys, so a merged file could lose a text without a sound.
    const text = readFileSync(join(root, `public/assets/locale/localization_${code}.json`), 'utf8');
    const keys = [...text.matchAll(/^\s*"((?:[^"\\]|\\.)*)"\s*:/gm)].map((m) => m[1]);
    expect(keys.filter((key, i) => keys.indexOf(key) !== i)).toEqual([]);
  });

  it.each(LANGUAGES.slice(1))('localization_%s.json has the keys of the Thai file', (code) => {
    // The Thai file gives the TranslationKey type; a key it has and another file lacks is a missing text.
    expect(Object.keys(translations[code]).sort()).toEqual(Object.keys(translations.th).sort());
  });
});
