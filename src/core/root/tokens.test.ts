/*
 * Checks the design tokens against the files that use them, reading stylesheets, sources and SVGs
 * from disk as text. One test compares the `--k-` names the CSS reads with those declared
 * somewhere; the contrast tests turn hex colours into luminance and then a ratio; the last
 * searches the artwork for Thai letters. The checks collect offenders and expect an empty list, so
 * a failure names each one.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { colourOf, textPairs, tokenCssVariables } from './tokens';

const src = join(__dirname, '..', '..');

/**
 * Walks `dir` recursively and returns full paths; `ending` is tested against the bare file name,
 * and an unmatched file adds nothing.
 */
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
    // In code, a name in single quotes counts as declared, which covers variables set through
    // inline styles.
    for (const text of code) for (const m of text.matchAll(/'(--k-[\w-]+)'/g)) defined.add(m[1]);
    const read = new Set(css.flatMap((text) => [...text.matchAll(/var\((--k-[\w-]+)/g)].map((m) => m[1])));
    expect([...read].filter((name) => !defined.has(name))).toEqual([]);
  });
});

/** WCAG 2 relative luminance of a six-digit hex colour. */
function luminance(hex: string): number {
  // The offsets 1, 3 and 5 skip the `#` and take two digits per channel, so `#767676` gives 118 /
  // 255 = 0.463 three times, about 0.181 once linear.
  const [r, g, b] = [1, 3, 5].map((i) => {
    const c = parseInt(hex.slice(i, i + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  // Sorted lighter first, so the order of the arguments doesn't matter and the ratio is at least
  // 1: white over `#767676` is 1.05 / 0.231 = 4.54.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

describe('text contrast', () => {
  it('measures as WCAG does', () => {
    expect(contrast('#000000', '#FFFFFF')).toBeCloseTo(21, 5);
    expect(contrast('#767676', '#FFFFFF')).toBeCloseTo(4.54, 2);
  });

  it('every text pair of the palette and the services’ looks reads: 4.5:1, or 3:1 for large text', () => {
    const weak = textPairs
      .map(({ text, on, large }) => ({
        pair: `${text} on ${on}`,
        ratio: contrast(colourOf(text), colourOf(on)),
        large,
      }))
      .filter(({ ratio, large }) => ratio < (large ? 3 : 4.5))
      .map(({ pair, ratio }) => `${pair}: ${ratio.toFixed(2)}`);
    expect(weak).toEqual([]);
  });

  it.each(['standard', 'silver', 'gold', 'plat', 'vip'])(
    'the %s tier badge draws its white name on a colour that reads',
    (tier) => {
      const badge = readFileSync(join(src, '..', `public/assets/imageNew/icon_${tier}.svg`), 'utf8');
      // Takes the first `rect` with a six-digit hex fill as the badge's ground; a badge without
      // one throws here and fails its test.
      const card = badge.match(/<rect[^>]*fill="(#[0-9A-Fa-f]{6})"/)![1];
      expect(contrast('#FFFFFF', card)).toBeGreaterThanOrEqual(4.5);
    },
  );
});

describe('artwork', () => {
  it('has no Thai words in it: a picture cannot use the page’s font, and a phone may have no Thai one', () => {
    const assets = join(src, '..', 'public/assets');
    // Thai letters and marks; the baht sign alone is a symbol.
    const thai = /[\u0E01-\u0E3A\u0E40-\u0E5B]/;
    const worded = files(assets, /\.svg$/)
      .filter((f) => thai.test(readFileSync(f, 'utf8')))
      .map((f) => f.slice(assets.length + 1));
    expect(worded).toEqual([]);
  });
});
