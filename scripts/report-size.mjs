// Prints the gzipped size of the JavaScript a phone loads before the first screen (the entry chunk and the
// chunks it imports statically) and fails the build above the budget.
import { readFileSync, existsSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

const dist = process.argv[2] ?? 'dist';
// The sign-in screen's budget: the bare React + MUI stack is about 139 KiB of it.
const budget = 160 * 1024;
const manifestPath = join(dist, '.vite', 'manifest.json');
if (!existsSync(manifestPath)) {
  console.error(`no manifest in ${dist}; build with build.manifest`);
  process.exit(1);
}
const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'));
const entry = Object.values(manifest).find((c) => c.isEntry);
const seen = new Set();
const visit = (key) => {
  if (seen.has(key)) return;
  seen.add(key);
  for (const imported of manifest[key].imports ?? []) visit(imported);
};
visit(Object.keys(manifest).find((k) => manifest[k] === entry));
let total = 0;
for (const key of seen) total += gzipSync(readFileSync(join(dist, manifest[key].file))).length;
const kb = (total / 1024).toFixed(1);
console.log(`JavaScript before the first screen: ${kb} KiB gzipped (${seen.size} chunks; budget 160 KiB)`);
if (total > budget) {
  console.error('over budget: move what the first screen does not show behind a dynamic import');
  process.exit(1);
}
