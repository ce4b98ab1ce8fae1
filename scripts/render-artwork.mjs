// Renders the app's artwork (resources/artwork/**/*.svg) to the PNG files the app and the Android project
// use, with the app's own font, in Chromium. Run after changing a drawing: node scripts/render-artwork.mjs
// resources/artwork/android/* → resources/android/*.png at their own size; the rest → public/assets/**/*.png at 3×,
// except the drawings the sign-in screen draws in the page (shapes only, far smaller than their pictures).
import { execSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium } from '@playwright/test';
/* global document */

const SOURCE = 'resources/artwork';
const walk = (dir) =>
  readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? walk(path) : [path];
  });

function chromiumPath() {
  if (process.env.CHROMIUM) return process.env.CHROMIUM;
  return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim();
}

const fontFile = (script, weight) =>
  pathToFileURL(`node_modules/@fontsource/sarabun/files/sarabun-${script}-${weight}-normal.woff2`).href;
const fontFaces = [400, 500, 700, 800]
  .flatMap((w) =>
    ['latin', 'thai'].map(
      (s) => `@font-face{font-family:Sarabun;font-weight:${w};src:url(${fontFile(s, w)})}`,
    ),
  )
  .join('\n');

/** Drawn in the page by the sign-in screen (imported from here as text): neither rendered nor copied. */
const INLINE = new Set([
  'iconprofile/background.svg',
  'iconprofile/wave.svg',
  'iconprofile/logo.svg',
  'imageNew/google.svg',
  'imageNew/facebook.svg',
]);

const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
for (const file of walk(SOURCE).filter((f) => f.endsWith('.svg'))) {
  if (INLINE.has(relative(SOURCE, file))) continue;
  const svg = readFileSync(file, 'utf8');
  const width = Number(/width="([\d.]+)"/.exec(svg)?.[1]);
  const height = Number(/height="([\d.]+)"/.exec(svg)?.[1]);
  const path = relative(SOURCE, file).replace(/\.svg$/, '.png');
  const android = path.startsWith('android/');
  const out = android ? join('resources', path) : join('public/assets', path);
  const scale = android ? 1 : 3;
  const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: scale });
  // A file page, so the fonts load from node_modules.
  const html = join(dirname(file), '.render.html');
  writeFileSync(
    html,
    `<!doctype html><style>${fontFaces} html,body{margin:0;background:transparent}svg{display:block}</style>${svg}`,
  );
  await page.goto(pathToFileURL(html).href);
  await page.evaluate(() => document.fonts.ready);
  mkdirSync(dirname(out), { recursive: true });
  await page.locator('svg').first().screenshot({ path: out, omitBackground: true });
  rmSync(html);
  await page.close();
  console.log(`${file} → ${out} (${width * scale}×${height * scale})`);
}
await browser.close();
