import type { Database } from '@sqlite.org/sqlite-wasm';

/** How many images the device keeps, the least recently shown going first. */
export const MAX_IMAGES = 200;
/** An image older than this is fetched again. */
export const MAX_AGE_MS = 30 * 24 * 60 * 60 * 1000;

export interface CachedBytes {
  bytes: Uint8Array;
  type: string;
}

/** The images table of the cached-image store, the same in the device's worker and in memory. */
export class ImageCacheTable {
  constructor(
    private readonly db: Database,
    private readonly now: () => number = Date.now,
  ) {
    db.exec(
      'CREATE TABLE IF NOT EXISTS images (url TEXT PRIMARY KEY, type TEXT NOT NULL, bytes BLOB NOT NULL, ' +
        'stored_at INTEGER NOT NULL, used_at INTEGER NOT NULL)',
    );
  }

  get(url: string): CachedBytes | null {
    const row = this.db.selectArray('SELECT type, bytes, stored_at FROM images WHERE url = ?', [url]);
    if (!row) return null;
    const [type, bytes, storedAt] = row;
    const now = this.now();
    if (!(bytes instanceof Uint8Array) || typeof storedAt !== 'number' || now - storedAt > MAX_AGE_MS) {
      this.db.exec({ sql: 'DELETE FROM images WHERE url = ?', bind: [url] });
      return null;
    }
    this.db.exec({ sql: 'UPDATE images SET used_at = ? WHERE url = ?', bind: [now, url] });
    return { bytes, type: String(type) };
  }

  /** The addresses held and not too old: the page's index of what a read will find. */
  urls(): string[] {
    const rows = this.db.selectValues('SELECT url FROM images WHERE stored_at >= ?', [
      this.now() - MAX_AGE_MS,
    ]);
    return rows.map(String);
  }

  put(url: string, bytes: Uint8Array, type: string): void {
    const now = this.now();
    this.db.exec({
      sql: 'INSERT OR REPLACE INTO images (url, type, bytes, stored_at, used_at) VALUES (?, ?, ?, ?, ?)',
      bind: [url, type, bytes, now, now],
    });
    this.db.exec({
      sql: 'DELETE FROM images WHERE url NOT IN (SELECT url FROM images ORDER BY used_at DESC LIMIT ?)',
      bind: [MAX_IMAGES],
    });
  }
}
