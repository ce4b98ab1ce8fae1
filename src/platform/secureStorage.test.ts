/*
 * Checks the encrypted storage on real WebCrypto, with the in-memory store in place of the browser
 * database so that tests can look at, swap or damage the raw records and key behind the storage's
 * back. Reopening is played by building a second storage over the same store: the new instance has
 * no cached key and must load it. The last suite covers the database-backed store instead, with a
 * stubbed indexedDB that only logs what it was asked, to show when the database is left alone.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  IndexedDbRecordStore,
  MemoryRecordStore,
  SecureStorageError,
  WebCryptoSecureStorage,
} from './secureStorage';

const bytes = (b: ArrayBuffer | Uint8Array) => new Uint8Array(b);
const contains = (haystack: Uint8Array, needle: Uint8Array) =>
  haystack.some((_, i) => needle.every((n, j) => haystack[i + j] === n));

function storage(namespace = 'secure', store = new MemoryRecordStore()) {
  return { store, secure: new WebCryptoSecureStorage(namespace, store) };
}

describe('WebCryptoSecureStorage', () => {
  it('gives back what was written, and keeps only ciphertext under a key that cannot be exported', async () => {
    const { store, secure } = storage();
    const card = '[{"user_payment_card_number":"4242424242424242","user_payment_4_digit":"4242"}]';
    await secure.write('cardList+66812345678', card);
    await secure.write('bitkub_acc_token+66812345678', 'token-ไทย');

    expect(await secure.read('cardList+66812345678')).toBe(card);
    expect(await secure.readAll()).toEqual({
      'cardList+66812345678': card,
      'bitkub_acc_token+66812345678': 'token-ไทย',
    });
    expect(await secure.read('missing')).toBeNull();

    const record = store.records.get('cardList+66812345678');
    expect(record).toBeDefined();
    expect(contains(bytes(record!.data), new TextEncoder().encode('4242424242424242'))).toBe(false);
    expect(store.key?.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', store.key!)).rejects.toThrow();
  });

  it('uses a fresh IV for every write', async () => {
    const { store, secure } = storage();
    await secure.write('a', 'same');
    const first = bytes(store.records.get('a')!.iv).join();
    await secure.write('a', 'same');
    expect(bytes(store.records.get('a')!.iv).join()).not.toBe(first);
    expect(await secure.read('a')).toBe('same');
  });

  it('refuses an entry moved under another name, or one whose ciphertext was changed', async () => {
    const { store, secure } = storage();
    await secure.write('cardList+66811111111', 'alice');
    // The record is intact and the key is right, but the entry name is part of the additional
    // authenticated data: sealed for the name ending in 1111, it is opened for the one ending in
    // 2222, and the tag check fails.
    store.records.set('cardList+66822222222', store.records.get('cardList+66811111111')!);
    await expect(secure.read('cardList+66822222222')).rejects.toBeInstanceOf(SecureStorageError);

    const data = bytes(store.records.get('cardList+66811111111')!.data).slice();
    data[0] ^= 1;
    store.records.set('cardList+66811111111', {
      ...store.records.get('cardList+66811111111')!,
      data: data.buffer,
    });
    await expect(secure.read('cardList+66811111111')).rejects.toBeInstanceOf(SecureStorageError);
    await expect(secure.readAll()).rejects.toBeInstanceOf(SecureStorageError);
  });

  it('reports a lost key as a store failure; after deleteAll it works again with a new key', async () => {
    const store = new MemoryRecordStore();
    await new WebCryptoSecureStorage('secure', store).write('cardList+66812345678', '[]');
    // Records stay while the key is gone. A new instance is needed below because the first one
    // still holds its key in memory.
    store.key = null;

    const reopened = new WebCryptoSecureStorage('secure', store);
    await expect(reopened.read('cardList+66812345678')).rejects.toBeInstanceOf(SecureStorageError);
    // Clears records but makes no key; with no entries left, readAll has nothing to decrypt and
    // never asks for one. The next write generates it.
    await reopened.deleteAll();
    expect(await reopened.readAll()).toEqual({});
    await reopened.write('cardList+66812345678', '[1]');
    expect(await new WebCryptoSecureStorage('secure', store).read('cardList+66812345678')).toBe('[1]');
  });

  it('does not decrypt an entry of another namespace, even with the same key', async () => {
    const store = new MemoryRecordStore();
    await new WebCryptoSecureStorage('secure', store).write('access', 'token');
    // The namespace is the first part of the authenticated data, so the record sealed for `secure`
    // fails its tag check for `session`.
    await expect(new WebCryptoSecureStorage('session', store).read('access')).rejects.toBeInstanceOf(
      SecureStorageError,
    );
  });

  it('makes one key when the first writes run at the same time', async () => {
    const { store, secure } = storage();
    // None of the three writes finds a cached key, so each may generate its own; keepKey returns
    // the first one stored to all of them. An entry sealed with a discarded key would make the
    // readAll below reject.
    await Promise.all([secure.write('a', '1'), secure.write('b', '2'), secure.write('c', '3')]);
    const again = new WebCryptoSecureStorage('secure', store);
    expect(await again.readAll()).toEqual({ a: '1', b: '2', c: '3' });
  });
});

describe('IndexedDbRecordStore', () => {
  it('reads of a database that does not exist yet find nothing without making it', async () => {
    const asked: string[] = [];
    const databases: { name: string }[] = [];
    vi.stubGlobal('indexedDB', {
      databases: async () => {
        asked.push('databases');
        return databases;
      },
      open: (name: string) => {
        asked.push(`open ${name}`);
        // Never answers: only whether it was asked matters here.
        return {};
      },
    });
    const read = (store: IndexedDbRecordStore) =>
      Promise.all([store.get('access'), store.loadKey(), store.entries()]);
    try {
      // A first run: nothing stored anywhere, so the browser's databases are not even asked.
      localStorage.clear();
      const first = new IndexedDbRecordStore('kelora-secure-session');
      await first.prepare();
      expect(await read(first)).toEqual([null, null, []]);
      expect(asked).toEqual([]);

      // An app that ran before but never stored a secret.
      localStorage.setItem('CapacitorStorage.LocalLang', '"th"');
      // A new instance, since the answer to whether the database exists is cached per instance.
      const second = new IndexedDbRecordStore('kelora-secure-session');
      await second.prepare();
      expect(await read(second)).toEqual([null, null, []]);
      // One question serves prepare and all three reads, because they share the cached promise.
      expect(asked).toEqual(['databases']);

      // A database an earlier start made is opened.
      databases.push({ name: 'kelora-secure-session' });
      // Not awaited: the stubbed open never fires an event, so this promise never settles.
      void new IndexedDbRecordStore('kelora-secure-session').prepare();
      await vi.waitFor(() => expect(asked).toEqual(['databases', 'databases', 'open kelora-secure-session']));
    } finally {
      localStorage.clear();
      vi.unstubAllGlobals();
    }
  });
});
