// The cached-image store's worker: one SQLite database in the origin's private files ("opfs-sahpool", which
// needs no cross-origin isolation). Answers the page's reads in the order they come; the copies it is asked
// to keep it reads and writes one at a time.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { debugPrint } from '@/core/debug';
import { ImageCacheTable } from './imageCacheTable';
import { readPictureCopy } from './pictureCopy';

type Request = { op: 'get'; id: number; url: string } | { op: 'keep'; url: string };

async function open(): Promise<ImageCacheTable | null> {
  try {
    const sqlite3 = await sqlite3InitModule();
    // The library's own console output is off: a failure reaches the catches here, and a pool still held
    // by the page before a reload is no fault of this page's (its pictures then load from the network).
    // (`verbosity` is an option of the library its types leave out.)
    const options = { name: 'kelora-images', verbosity: 0 };
    const pool = await sqlite3.installOpfsSAHPoolVfs(options);
    // The database and its journal each take a file; room for both and their successors.
    await pool.reserveMinimumCapacity(8);
    return new ImageCacheTable(new pool.OpfsSAHPoolDb('/images.sqlite3'));
  } catch (error) {
    debugPrint('imageCacheWorker', 'image cache unavailable', error);
    return null;
  }
}

const opened = open().then((table) => {
  let urls: string[] = [];
  try {
    urls = table?.urls() ?? [];
  } catch (error) {
    debugPrint('imageCacheWorker', 'image cache index failed', error);
  }
  self.postMessage({ type: 'ready', ok: table !== null, urls });
  return table;
});

function ownBuffer(bytes: Uint8Array): ArrayBuffer {
  const whole = bytes.byteOffset === 0 && bytes.byteLength === bytes.buffer.byteLength;
  return (whole ? bytes : bytes.slice()).buffer as ArrayBuffer;
}

/** The copies asked for, kept in turn: a long list's pictures do not all download again at once. */
let keeping = Promise.resolve();

async function keep(table: ImageCacheTable | null, url: string): Promise<boolean> {
  const copy = table ? await readPictureCopy(url) : null;
  if (!table || !copy) return false;
  try {
    table.put(url, copy.bytes, copy.type);
    return true;
  } catch (error) {
    debugPrint('imageCacheWorker', 'image cache write failed', error);
    return false;
  }
}

self.onmessage = async (event: MessageEvent<Request>) => {
  const table = await opened;
  const request = event.data;
  if (request.op === 'keep') {
    keeping = keeping.then(async () => {
      self.postMessage({ type: 'kept', url: request.url, ok: await keep(table, request.url) });
    });
    return;
  }
  let found: { bytes: Uint8Array; type: string } | null = null;
  try {
    found = table?.get(request.url) ?? null;
  } catch (error) {
    debugPrint('imageCacheWorker', 'image cache read failed', error);
  }
  const bytes = found ? ownBuffer(found.bytes) : null;
  self.postMessage(
    { type: 'result', id: request.id, bytes, mime: found?.type ?? '' },
    { transfer: bytes ? [bytes] : [] },
  );
};
