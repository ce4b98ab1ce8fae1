import type { ImageCacheStore } from './imageCache';
import { ImageCacheTable } from './imageCacheTable';
import { readPictureCopy } from './pictureCopy';

/**
 * The cached-image store on an in-memory SQLite database: the same table as on the device, without OPFS or a
 * worker. Used where those are missing, e.g. under the unit tests.
 */
export interface MemoryImageCache extends ImageCacheStore {
  /** Writes `blob` as the copy of `url` (a test's store that holds a picture already). */
  put(url: string, blob: Blob): Promise<void>;
}

export async function createMemoryImageCache(): Promise<MemoryImageCache> {
  const { default: sqlite3InitModule } = await import('@sqlite.org/sqlite-wasm');
  const sqlite3 = await sqlite3InitModule();
  const table = new ImageCacheTable(new sqlite3.oo1.DB(':memory:', 'c'));
  return {
    cachesImages: true,
    holds: (url) => table.urls().includes(url),
    get(url) {
      const found = table.get(url);
      return Promise.resolve(
        found ? new Blob([found.bytes as Uint8Array<ArrayBuffer>], { type: found.type }) : null,
      );
    },
    async put(url, blob) {
      table.put(url, new Uint8Array(await blob.arrayBuffer()), blob.type);
    },
    async keep(url) {
      const copy = await readPictureCopy(url);
      if (copy) table.put(url, copy.bytes, copy.type);
    },
  };
}
