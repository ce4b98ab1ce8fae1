/*
 * Exercises SharedPreferences over in-memory stores: where each value lands, what a second open
 * reads back, and what happens when the secret cannot be read. Reopening on the same stores stands
 * for an app restart, as each open builds a new cache.
 */
import { describe, expect, it } from 'vitest';
import { MemoryKeyValueBackend } from './fake/preferences';
import { SharedPreferences } from './preferences';
import { MemoryRecordStore, WebCryptoSecureStorage } from './secureStorage';

/**
 * One set of stores per test; the records are exposed so a test can inspect or damage what the
 * session storage keeps.
 */
function device() {
  const records = new MemoryRecordStore();
  return {
    backend: new MemoryKeyValueBackend(),
    records,
    session: new WebCryptoSecureStorage('session', records),
  };
}

describe('SharedPreferences', () => {
  it('keeps `access` in the encrypted session store and reads it synchronously after the next open', async () => {
    const d = device();
    const first = await SharedPreferences.open(d.backend, d.session);
    await first.setString('access', 'eyJhbGciOiJIUzI1NiJ9.eyJ1c2VyX2lkIjoxMDAxfQ.sig');
    await first.setString('LocalLang', 'th');
    await first.setInt('LocalProvinceId', 3);

    expect(first.getString('access')).toBe('eyJhbGciOiJIUzI1NiJ9.eyJ1c2VyX2lkIjoxMDAxfQ.sig');
    // The plain backend must not list the token; its key appears only among the secure records.
    expect(await d.backend.keys()).toEqual(['LocalLang', 'LocalProvinceId']);
    expect([...d.records.records.keys()]).toEqual(['access']);

    const next = await SharedPreferences.open(d.backend, d.session);
    expect(next.getString('access')).toBe('eyJhbGciOiJIUzI1NiJ9.eyJ1c2VyX2lkIjoxMDAxfQ.sig');
    expect(next.getString('LocalLang')).toBe('th');
    expect(next.getInt('LocalProvinceId')).toBe(3);

    await next.remove('access');
    expect(next.containsKey('access')).toBe(false);
    // A further open proves the removal reached the store and not just the cache.
    expect((await SharedPreferences.open(d.backend, d.session)).getString('access')).toBeNull();
  });

  it('opens without the token when the session store cannot be decrypted, keeping the other preferences', async () => {
    const d = device();
    const sp = await SharedPreferences.open(d.backend, d.session);
    await sp.setString('access', 'session-token');
    await sp.setString('LocalCity', 'chiangmai');
    // Takes the key away while the plain preferences stay untouched.
    d.records.key = null;

    // open turns a secret read that throws into null, so the key is left out of the cache and the
    // other preferences still load.
    const reopened = await SharedPreferences.open(
      d.backend,
      new WebCryptoSecureStorage('session', d.records),
    );
    expect(reopened.getString('access')).toBeNull();
    expect(reopened.getString('LocalCity')).toBe('chiangmai');
  });
});
