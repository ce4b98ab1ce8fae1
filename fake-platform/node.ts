// The fake platform under Vitest: msw/node, plus the app's own asset files read from public/.
import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { handlers } from './index';

const publicDir = resolve(import.meta.dirname, '../public');

const assetHandler = http.get('*/assets/locale/:file', async ({ params }) => {
  const file = String(params.file);
  if (!/^[\w.-]+\.json$/.test(file)) return new HttpResponse(null, { status: 404 });
  try {
    return new HttpResponse(await readFile(resolve(publicDir, 'assets/locale', file), 'utf8'), {
      headers: { 'Content-Type': 'application/json' },
    });
  } catch {
    return new HttpResponse(null, { status: 404 });
  }
});

export const server = setupServer(...handlers, assetHandler);
