/*
 * Tests KeystoreSecureStorage on a map that plays the plugin's single key space. Both namespaces
 * write to that one map, so a test can also look at the raw entries, and setting failWith makes
 * plugin calls fail until it is cleared.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { KeystoreSecureStorage } from './keystoreStorage';
import { SecureStorageError } from './secureStorage';

// The plugin's one key space, as the system keystore keeps it.
const keystore = vi.hoisted(() => ({ items: new Map<string, string>(), failWith: null as Error | null }));

vi.mock('@aparajita/capacitor-secure-storage', () => {
  // Runs first inside each async method, so a set failure surfaces as a rejected promise and the
  // map stays untouched.
  const guard = () => {
    if (keystore.failWith) throw keystore.failWith;
  };
  return {
    SecureStorage: {
      keys: async () => (guard(), [...keystore.items.keys()]),
      getItem: async (key: string) => (guard(), keystore.items.get(key) ?? null),
      setItem: async (key: string, value: string) => void (guard(), keystore.items.set(key, value)),
      removeItem: async (key: string) => void (guard(), keystore.items.delete(key)),
    },
  };
});

beforeEach(() => {
  keystore.items.clear();
  keystore.failWith = null;
});

describe('KeystoreSecureStorage', () => {
  it('keeps the two stores apart in the one keystore: reading all and wiping touch only its own entries', async () => {
    const session = new KeystoreSecureStorage('session');
    const secure = new KeystoreSecureStorage('secure');
    await session.write('access', 'session-token');
    await secure.write('cardList+66812345678', '[{"user_payment_4_digit":"4242"}]');
    await secure.write('bitkub_acc_token+66812345678', 'exchange-token');

    expect(await session.read('access')).toBe('session-token');
    // The session's entry lies under "kelora-secure-session." while this read looks under
    // "kelora-secure-secure.", so the same key gives null.
    expect(await secure.read('access')).toBeNull();
    expect(await secure.readAll()).toEqual({
      'cardList+66812345678': '[{"user_payment_4_digit":"4242"}]',
      'bitkub_acc_token+66812345678': 'exchange-token',
    });

    await secure.deleteAll();
    expect(await secure.readAll()).toEqual({});
    expect(await session.readAll()).toEqual({ access: 'session-token' });

    await session.delete('access');
    expect(keystore.items.size).toBe(0);
  });

  it('reports a failing keystore as a failure of the store', async () => {
    const store = new KeystoreSecureStorage('session');
    keystore.failWith = Object.assign(new Error('Keystore key invalidated'), { code: 'osError' });
    await expect(store.read('access')).rejects.toBeInstanceOf(SecureStorageError);
    // The store puts "secure storage failed: " before the plugin's message, and toThrow matches on
    // part of the text.
    await expect(store.readAll()).rejects.toThrow('Keystore key invalidated');
    // The same instance works again, since a failed call leaves the loaded plugin cached and keeps
    // no error state.
    keystore.failWith = null;
    await store.write('access', 't');
    expect(await store.read('access')).toBe('t');
  });
});
