import { Preferences } from '@capacitor/preferences';
import type { SecureStorage } from './secureStorage';

/** Where plain preferences are kept (Capacitor Preferences on the device, a map in tests). */
export interface KeyValueBackend {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export class CapacitorPreferencesBackend implements KeyValueBackend {
  async keys() {
    return (await Preferences.keys()).keys;
  }
  async get(key: string) {
    return (await Preferences.get({ key })).value;
  }
  async set(key: string, value: string) {
    await Preferences.set({ key, value });
  }
  async remove(key: string) {
    await Preferences.remove({ key });
  }
}

/**
 * The web's own store of the same preferences: the browser's local storage under the prefix the Capacitor web
 * plugin uses, so what either wrote reads the same. The first screen then does not wait for the plugin's code.
 */
export class WebStoragePreferencesBackend implements KeyValueBackend {
  private static readonly PREFIX = 'CapacitorStorage.';

  constructor(private readonly storage: Storage = globalThis.localStorage) {}

  async keys() {
    const prefix = WebStoragePreferencesBackend.PREFIX;
    const keys: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const key = this.storage.key(i);
      if (key?.startsWith(prefix)) keys.push(key.slice(prefix.length));
    }
    return keys;
  }
  async get(key: string) {
    return this.storage.getItem(WebStoragePreferencesBackend.PREFIX + key);
  }
  async set(key: string, value: string) {
    this.storage.setItem(WebStoragePreferencesBackend.PREFIX + key, value);
  }
  async remove(key: string) {
    this.storage.removeItem(WebStoragePreferencesBackend.PREFIX + key);
  }
}

/** Keys whose values are secrets (the session and the car-rental tokens): kept in the secure store, read like any other preference. */
const SECRET_KEYS = new Set(['access', 'accesstoken', 'refreshtoken']);

export const isSecretKey = (key: string): boolean => SECRET_KEYS.has(key);

type Value = string | number | boolean | string[];

/** A stored value: JSON as written by `set`, or the bare text another writer left. */
function decode(raw: string): Value {
  try {
    return JSON.parse(raw) as Value;
  } catch {
    return raw;
  }
}

/**
 * The preferences store: opened once (asynchronously), then read synchronously from its cache. Writes update
 * the cache at once and are persisted in the background of the returned promise.
 */
export class SharedPreferences {
  private constructor(
    private readonly backend: KeyValueBackend,
    private readonly secure: SecureStorage,
    private readonly cache: Map<string, Value>,
  ) {}

  static async open(backend: KeyValueBackend, secure: SecureStorage): Promise<SharedPreferences> {
    // The plain keys and the secret are read side by side: start-up waits for the slower, not the sum.
    const plain = backend.keys().then((keys) => {
      const wanted = keys.filter((key) => !SECRET_KEYS.has(key));
      return Promise.all(wanted.map(async (key) => [key, await backend.get(key)] as const));
    });
    const secrets = Promise.all(
      [...SECRET_KEYS].map(async (key) => {
        try {
          return [key, await secure.read(key)] as const;
        } catch {
          // An unreadable secret counts as absent: the customer signs in again.
          return [key, null] as const;
        }
      }),
    );
    const cache = new Map<string, Value>();
    for (const [key, raw] of await plain) if (raw !== null) cache.set(key, decode(raw));
    for (const [key, value] of await secrets) if (value !== null) cache.set(key, value);
    return new SharedPreferences(backend, secure, cache);
  }

  /** One plain preference read straight from the backend, before the store is open. */
  static async peekString(backend: KeyValueBackend, key: string): Promise<string | null> {
    const raw = await backend.get(key);
    const value = raw === null ? null : decode(raw);
    return typeof value === 'string' ? value : null;
  }

  containsKey(key: string): boolean {
    return this.cache.has(key);
  }

  getString(key: string): string | null {
    const v = this.cache.get(key);
    return typeof v === 'string' ? v : null;
  }

  getInt(key: string): number | null {
    const v = this.cache.get(key);
    return typeof v === 'number' && Number.isInteger(v) ? v : null;
  }

  getDouble(key: string): number | null {
    const v = this.cache.get(key);
    return typeof v === 'number' ? v : null;
  }

  getBool(key: string): boolean | null {
    const v = this.cache.get(key);
    return typeof v === 'boolean' ? v : null;
  }

  getStringList(key: string): string[] | null {
    const v = this.cache.get(key);
    return Array.isArray(v) ? v : null;
  }

  setString(key: string, value: string) {
    return this.set(key, value);
  }
  setInt(key: string, value: number) {
    return this.set(key, Math.trunc(value));
  }
  setDouble(key: string, value: number) {
    return this.set(key, value);
  }
  setBool(key: string, value: boolean) {
    return this.set(key, value);
  }
  setStringList(key: string, value: string[]) {
    return this.set(key, [...value]);
  }

  async remove(key: string): Promise<boolean> {
    this.cache.delete(key);
    if (SECRET_KEYS.has(key)) await this.secure.delete(key);
    else await this.backend.remove(key);
    return true;
  }

  private async set(key: string, value: Value): Promise<boolean> {
    this.cache.set(key, value);
    if (SECRET_KEYS.has(key)) await this.secure.write(key, String(value));
    else await this.backend.set(key, JSON.stringify(value));
    return true;
  }
}
