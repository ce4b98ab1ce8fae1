/*
 * Runs the image table on an in-memory database with a clock the tests move by hand, to check
 * expiry by age and eviction by last use.
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { describe, expect, it } from 'vitest';
import { ImageCacheTable, MAX_AGE_MS, MAX_IMAGES } from './imageCacheTable';

async function table() {
  const sqlite3 = await sqlite3InitModule();
  // An object, so the table's clock function sees each later change to now.
  const clock = { now: 1_000_000 };
  return { clock, table: new ImageCacheTable(new sqlite3.oo1.DB(':memory:', 'c'), () => clock.now) };
}

const bytes = Uint8Array.of(137, 80, 78, 71);

describe('image cache table', () => {
  it('an image older than the keeping time is fetched again', async () => {
    const { clock, table: t } = await table();
    t.put('https://img.shop.test/a.png', bytes, 'image/png');
    clock.now += MAX_AGE_MS;
    expect(t.get('https://img.shop.test/a.png')).toEqual({ bytes, type: 'image/png' });
    // An age of exactly MAX_AGE_MS still counts as fresh; one more millisecond expires it, since
    // the read above renewed only the time of use.
    clock.now += 1;
    expect(t.get('https://img.shop.test/a.png')).toBeNull();
  });

  it('past the limit the least recently shown image goes first', async () => {
    const { clock, table: t } = await table();
    for (let i = 0; i < MAX_IMAGES; i++) {
      // Each image gets its own time of use, so the eviction order has no ties.
      clock.now++;
      t.put(`https://img.shop.test/${i}.png`, bytes, 'image/png');
    }
    clock.now++;
    t.get('https://img.shop.test/0.png');
    clock.now++;
    t.put('https://img.shop.test/new.png', bytes, 'image/png');
    expect(t.get('https://img.shop.test/0.png')).not.toBeNull();
    expect(t.get('https://img.shop.test/1.png')).toBeNull();
    expect(t.get('https://img.shop.test/new.png')).not.toBeNull();
  });
});
