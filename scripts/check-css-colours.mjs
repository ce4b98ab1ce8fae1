// Fails when a stylesheet under src/ writes a colour itself: colours come from the design tokens
// (src/core/root/tokens.ts), which the app writes to CSS as --k-color-… variables.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const root = join(import.meta.dirname, '..', 'src');
const COLOUR = /#(?:[0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})\b|\b(?:rgba?|hsla?)\(/g;

function* cssFiles(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* cssFiles(path);
    else if (entry.name.endsWith('.css')) yield path;
  }
}

/** The colour literals of one stylesheet, as "line: text"; comments do not count. */
function colourLiterals(css) {
  const found = [];
  const lines = css.replace(/\/\*[\s\S]*?\*\//g, (c) => c.replace(/[^\n]/g, ' ')).split('\n');
  lines.forEach((line, i) => {
    if (line.match(COLOUR)) found.push(`${i + 1}: ${line.trim()}`);
  });
  return found;
}

let failures = 0;
for (const file of cssFiles(root)) {
  for (const hit of colourLiterals(readFileSync(file, 'utf8'))) {
    console.error(`${relative(process.cwd(), file)}:${hit}`);
    failures++;
  }
}
if (failures > 0) {
  console.error(`${failures} colour literal(s) in CSS: use var(--k-color-…) from src/core/root/tokens.ts.`);
  process.exit(1);
}
