// The fake platform under Vitest: msw/node, plus the app's own asset files and the fake issuer's pages read
// from public/.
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

/** The fake card issuer's pages (public/issuer/), which a phone's web view and the app reach on the app's origin. */
const issuerHandler = http.get('*/issuer/:file', async ({ params }) => {
  const file = String(params.file);
  if (!/^[\w-]+\.html$/.test(file)) return new HttpResponse(null, { status: 404 });
  try {
    return new HttpResponse(await readFile(resolve(publicDir, 'issuer', file), 'utf8'), {
      headers: { 'Content-Type': 'text/html' },
    });
  } catch {
    return new HttpResponse(null, { status: 404 });
  }
});

export const server = setupServer(...handlers, assetHandler, issuerHandler);
