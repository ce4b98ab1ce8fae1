// Fails when a production build carries any piece of the fake platform or the demo: the fakes' accounts and
// tokens, the demo and test settings, the browser controls, the MSW worker. The markers are read from the
// fake sources and the demo/test settings, so a new fake host or account is checked without editing this.
// Usage: node scripts/check-no-fakes.mjs [dist]
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

const dist = process.argv[2] ?? 'dist';
/** Sources that only the demo and test builds may contain. */
const FAKE_SOURCES = ['fake-platform', 'src/platform/fake', 'src/demo', 'src/test'];
/** The settings of the builds that run on the fake platform, and the production template they replace. */
const FAKE_SETTINGS = ['.env.demo', '.env.test'];
const PRODUCTION_SETTINGS = '.env.example';
/** Names of the fake platform's browser side: the controls, the service worker and its library. */
const FIXED = ['__kelora', 'mockServiceWorker', 'fakeServiceWorker', 'setupWorker'];

const walk = (dir) =>
  readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? walk(path) : [path];
  });

function settings(file) {
  if (!existsSync(file)) return {};
  const out = {};
  for (const line of readFileSync(file, 'utf8').split('\n')) {
    const m = /^\s*([A-Z0-9_]+)=(.*)$/.exec(line);
    if (m) out[m[1]] = m[2].trim();
  }
  return out;
}

/** Source text without comments (a `//` only counts after a space, so addresses in strings stay). */
const code = (file) =>
  readFileSync(file, 'utf8')
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/(^|\s)\/\/.*$/gm, '$1')
    .replace(/^\s*(import|export)\b[^;]*\bfrom\s+'[^']*';?/gm, '');

/** marker → where it comes from */
const markers = new Map();
const add = (marker, from) => {
  if (marker && !markers.has(marker)) markers.set(marker, from);
};

const isTest = (f) => /\.test\.tsx?$/.test(f);
const isFakeSource = (f) => isTest(f) || FAKE_SOURCES.some((dir) => f.startsWith(`${dir}/`));
const sources = FAKE_SOURCES.filter(existsSync)
  .flatMap(walk)
  .filter((f) => /\.(ts|tsx)$/.test(f) && !isTest(f));
const texts = [
  ...sources.map((f) => [f, code(f)]),
  ...FAKE_SETTINGS.filter(existsSync).map((f) => [f, readFileSync(f, 'utf8')]),
];

// Host names under the reserved .test domain (the fake back ends, the fake accounts' mail domains): each
// registrable name, e.g. "kelora.test", stands for all of its hosts.
for (const [file, text] of texts)
  for (const m of text.matchAll(/(?<=[/@.'"=`])(?:[a-z0-9-]+\.)*([a-z0-9-]+\.test)\b(?![.(\w])/gi))
    add(m[1].toLowerCase(), file);

// Keys, ids and numbers the demo and test settings give where a production build has its own (or none).
const production = settings(PRODUCTION_SETTINGS);
for (const file of FAKE_SETTINGS)
  for (const [key, value] of Object.entries(settings(file)))
    if (value !== '' && value !== production[key] && !/^https?:\/\//.test(value))
      add(value, `${file} ${key}`);

// Strings of the fakes that name fake data: words with "fake", "demo" or "_test_" in them (fake tokens, demo
// keys, test ids), e-mail addresses, the fake accounts' names and ids, and the constants named as fake, demo
// or test (the demo's one-time password).
const ACCOUNT_FIELDS =
  /\b(?:email|displayName|idToken|androidId|user_full_name|user_email)\s*:\s*'([^']{4,})'/g;
for (const [file, text] of texts) {
  const strings = [
    ...[...text.matchAll(/'([^'\\\n]+)'/g)].map((m) => m[1]),
    ...[...text.matchAll(/`([^`]*)`/g)].map((m) => m[1]),
  ];
  for (const s of strings)
    for (const m of s.matchAll(/[\w.@+-]*(?:fake|demo|_test_|\w@\w)[\w.@+-]*/gi))
      if (m[0].length >= 6) add(m[0].replace(/^[.-]+|[.-]+$/g, ''), file);
  for (const m of text.matchAll(ACCOUNT_FIELDS)) add(m[1], file);
  for (const m of text.matchAll(/\bconst\s+\w*(?:FAKE|DEMO|TEST)\w*\s*=\s*'([^']+)'/g)) add(m[1], file);
}
for (const name of FIXED) add(name, 'the fake platform in the browser');

if (markers.size < 10) {
  console.error(
    `check-no-fakes: only ${markers.size} markers found; are the fake sources where this expects?`,
  );
  process.exit(1);
}

const escape = (s) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** Digits only (a one-time password, a phone number) count as a quoted string, never inside a number. */
const pattern = (marker) =>
  /^\d+$/.test(marker)
    ? new RegExp(`["'\`]${marker}["'\`]`)
    : new RegExp(`(?<![\\w-])${escape(marker)}(?![\\w-])`, 'i');
const checks = [...markers].map(([marker, from]) => ({ marker, from, re: pattern(marker) }));
checks.push({ marker: 'msw', from: 'the MSW library', re: /\bmsw\b/i });

// public/ entries that only the fakes name (the service worker, the fake inbox's pages) stay out of the build.
const realText = ['index.html', ...walk('src').filter((f) => /\.(ts|tsx)$/.test(f) && !isFakeSource(f))]
  .map((f) => readFileSync(f, 'utf8'))
  .join('\n');
const fakeText = texts.map(([, text]) => text).join('\n');
/** How code names a public entry: a folder by its path, a file by its name. */
const named = (entry) => (statSync(join('public', entry)).isDirectory() ? `${entry}/` : entry);
const fakePublic = existsSync('public')
  ? readdirSync('public').filter((e) => fakeText.includes(named(e)) && !realText.includes(named(e)))
  : [];

if (!existsSync(dist)) {
  console.error(`check-no-fakes: no ${dist}; build first`);
  process.exit(1);
}
const found = [];
const files = walk(dist);
for (const file of files) {
  const name = relative(dist, file);
  const entry = name.split(/[\\/]/)[0];
  if (fakePublic.includes(entry)) found.push(`${name}: public/${entry} is the fake platform's`);
  if (!/\.(js|mjs|html|css|json)$/.test(file)) continue;
  const text = readFileSync(file, 'utf8');
  for (const { marker, from, re } of checks) if (re.test(text)) found.push(`${name}: "${marker}" (${from})`);
}
// The production page sends its Content-Security-Policy (written by vite.config.ts).
const indexHtml = join(dist, 'index.html');
if (existsSync(indexHtml) && !/http-equiv="Content-Security-Policy"/.test(readFileSync(indexHtml, 'utf8')))
  found.push('index.html: no Content-Security-Policy');
// The manifest names the source of every chunk: none may come from a fake source.
const manifestPath = join(dist, '.vite', 'manifest.json');
if (existsSync(manifestPath)) {
  const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'));
  for (const [key, chunk] of Object.entries(manifest))
    for (const src of [key, chunk.src, ...(chunk.imports ?? []), ...(chunk.dynamicImports ?? [])])
      if (src && FAKE_SOURCES.some((dir) => src.startsWith(`${dir}/`)))
        found.push(`.vite/manifest.json: a chunk from ${src}`);
}

if (found.length > 0) {
  console.error(`The production build in ${dist} carries fakes or demo data:`);
  for (const line of [...new Set(found)]) console.error(`  ${line}`);
  process.exit(1);
}
console.log(`No fake in ${dist} (${checks.length} markers, ${files.length} files)`);
