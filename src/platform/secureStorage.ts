/** Encrypted key-value storage for secrets (session token, saved cards, exchange tokens). */
export interface SecureStorage {
  /**
   * Starts opening the store ahead of its first read, so that read does not wait for it (the entry asks as
   * early as it can). Never rejects: a store that cannot open fails at its first use.
   */
  prepare?(): Promise<void>;
  /** Rejects with a SecureStorageError when the store can no longer be read or decrypted. */
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  /** Rejects with a SecureStorageError when any entry can no longer be read or decrypted. */
  readAll(): Promise<Record<string, string>>;
  deleteAll(): Promise<void>;
}

/**
 * The stored name of a record whose name carries personal data (the phone number in `cardList<phone>`):
 * its SHA-256 in hex, so the store's record names do not show the number.
 */
export async function hashedRecordName(name: string): Promise<string> {
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', new TextEncoder().encode(name)));
  return `h_${Array.from(digest, (byte) => byte.toString(16).padStart(2, '0')).join('')}`;
}

/** Reads a record by its hashed name; one an earlier version kept under the clear name is moved across. */
export async function readNamedRecord(store: SecureStorage, name: string): Promise<string | null> {
  const hashed = await hashedRecordName(name);
  const value = await store.read(hashed);
  if (value !== null) return value;
  const legacy = await store.read(name);
  if (legacy === null) return null;
  await store.write(hashed, legacy);
  await store.delete(name);
  return legacy;
}

/** Writes a record under its hashed name. */
export async function writeNamedRecord(store: SecureStorage, name: string, value: string): Promise<void> {
  await store.write(await hashedRecordName(name), value);
}

/** Deletes a record by its hashed name, and one an earlier version kept under the clear name. */
export async function deleteNamedRecord(store: SecureStorage, name: string): Promise<void> {
  await store.delete(await hashedRecordName(name));
  await store.delete(name);
}

/** The store itself failed (its key is lost or an entry is damaged), as opposed to a bad value in it. */
export class SecureStorageError extends Error {
  override readonly name = 'SecureStorageError';
}

/** One encrypted entry: the AES-GCM nonce and the ciphertext (with its tag). */
export interface EncryptedRecord {
  iv: Uint8Array;
  data: ArrayBuffer;
}

/** Where the key and the encrypted entries are kept. Nothing here ever sees a value in clear. */
export interface SecretRecordStore {
  /** Starts opening; see `SecureStorage.prepare`. */
  prepare?(): Promise<void>;
  /** The stored key, or null when none was made yet. */
  loadKey(): Promise<CryptoKey | null>;
  /** Stores `key` unless a key is stored already; returns the key in effect. */
  keepKey(key: CryptoKey): Promise<CryptoKey>;
  get(name: string): Promise<EncryptedRecord | null>;
  put(name: string, record: EncryptedRecord): Promise<void>;
  delete(name: string): Promise<void>;
  entries(): Promise<[string, EncryptedRecord][]>;
  clear(): Promise<void>;
}

const KEY_ID = 'aes-gcm-key';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

/**
 * IndexedDB: one database per namespace with a `keys` store (the non-extractable CryptoKey, kept as a
 * structured clone) and a `records` store (IV and ciphertext per entry).
 */
export class IndexedDbRecordStore implements SecretRecordStore {
  private db: Promise<IDBDatabase> | null = null;
  private present: Promise<boolean> | null = null;

  constructor(readonly databaseName: string) {}

  /**
   * Whether the database exists. A first run has none, and the browser's first use of its databases is slow:
   * reads of a database that does not exist find nothing without making it; the first write makes it. An
   * origin with nothing in its local storage has never run the app (the sign-in screen stores its language
   * there before any secret exists), so it is not even asked.
   */
  private isPresent(): Promise<boolean> {
    if (this.db) return Promise.resolve(true);
    return (this.present ??= (async () => {
      if (typeof localStorage !== 'undefined' && localStorage.length === 0) return false;
      if (typeof indexedDB === 'undefined' || typeof indexedDB.databases !== 'function') return true;
      try {
        const databases = await indexedDB.databases();
        return databases.some((d) => d.name === this.databaseName);
      } catch {
        // Cannot tell: open it, as before.
        return true;
      }
    })());
  }

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise<IDBDatabase>((resolve, reject) => {
      if (typeof indexedDB === 'undefined') {
        reject(new SecureStorageError('IndexedDB is not available'));
        return;
      }
      const req = indexedDB.open(this.databaseName, 1);
      req.onupgradeneeded = () => {
        req.result.createObjectStore('keys');
        req.result.createObjectStore('records');
      };
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new SecureStorageError('IndexedDB open failed'));
      req.onblocked = () => reject(new SecureStorageError('IndexedDB open blocked'));
    }).catch((error: unknown) => {
      this.db = null;
      throw error;
    });
    return this.db;
  }

  async prepare() {
    if (await this.isPresent()) await this.open().catch(() => undefined);
  }

  private async run<T>(
    store: 'keys' | 'records',
    mode: IDBTransactionMode,
    body: (s: IDBObjectStore) => IDBRequest<T>,
  ): Promise<T> {
    const db = await this.open();
    const tx = db.transaction(store, mode);
    const done = new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
      tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
    });
    const result = await request(body(tx.objectStore(store)));
    await done;
    return result;
  }

  async loadKey() {
    if (!(await this.isPresent())) return null;
    const key = await this.run('keys', 'readonly', (s) => s.get(KEY_ID) as IDBRequest<CryptoKey | undefined>);
    return key ?? null;
  }

  async keepKey(key: CryptoKey) {
    const db = await this.open();
    const tx = db.transaction('keys', 'readwrite');
    const store = tx.objectStore('keys');
    const existing = (await request(store.get(KEY_ID))) as CryptoKey | undefined;
    if (!existing) store.put(key, KEY_ID);
    await new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    });
    return existing ?? key;
  }

  async get(name: string) {
    if (!(await this.isPresent())) return null;
    const rec = await this.run(
      'records',
      'readonly',
      (s) => s.get(name) as IDBRequest<EncryptedRecord | undefined>,
    );
    return rec ?? null;
  }

  async put(name: string, record: EncryptedRecord) {
    await this.run('records', 'readwrite', (s) => s.put(record, name));
  }

  async delete(name: string) {
    if (!(await this.isPresent())) return;
    await this.run('records', 'readwrite', (s) => s.delete(name));
  }

  async entries() {
    if (!(await this.isPresent())) return [];
    const db = await this.open();
    const tx = db.transaction('records', 'readonly');
    return new Promise<[string, EncryptedRecord][]>((resolve, reject) => {
      const out: [string, EncryptedRecord][] = [];
      const cursor = tx.objectStore('records').openCursor();
      cursor.onsuccess = () => {
        const c = cursor.result;
        if (!c) return resolve(out);
        out.push([String(c.key), c.value as EncryptedRecord]);
        c.continue();
      };
      cursor.onerror = () => reject(cursor.error ?? new Error('IndexedDB cursor failed'));
    });
  }

  async clear() {
    if (!(await this.isPresent())) return;
    await this.run('records', 'readwrite', (s) => s.clear());
  }
}

/** The same layout in memory, for tests of the encryption. */
export class MemoryRecordStore implements SecretRecordStore {
  key: CryptoKey | null = null;
  readonly records = new Map<string, EncryptedRecord>();

  async loadKey() {
    return this.key;
  }
  async keepKey(key: CryptoKey) {
    this.key ??= key;
    return this.key;
  }
  async get(name: string) {
    return this.records.get(name) ?? null;
  }
  async put(name: string, record: EncryptedRecord) {
    this.records.set(name, record);
  }
  async delete(name: string) {
    this.records.delete(name);
  }
  async entries() {
    return [...this.records.entries()];
  }
  async clear() {
    this.records.clear();
  }
}

const encoder = new TextEncoder();
const decoder = new TextDecoder('utf-8', { fatal: true });

/**
 * Secure storage on WebCrypto: AES-GCM with a 256-bit key that is made non-extractable, so script can use it
 * but never read it out. Each entry has its own random IV and is bound to its name, so an entry copied under
 * another name does not decrypt. Values never touch localStorage or sessionStorage.
 */
export class WebCryptoSecureStorage implements SecureStorage {
  private key: Promise<CryptoKey> | null = null;

  constructor(
    /** Names the store; entries of different namespaces are separate. */
    readonly namespace: string,
    private readonly store: SecretRecordStore = new IndexedDbRecordStore(`kelora-secure-${namespace}`),
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
  ) {}

  async prepare(): Promise<void> {
    await this.store.prepare?.();
  }

  /** The key in use: the stored one, or a new one made on the first write. */
  private cryptoKey(create: boolean): Promise<CryptoKey | null> {
    if (this.key) return this.key;
    const pending = (async () => {
      const stored = await this.store.loadKey();
      if (stored) return stored;
      if (!create) return null;
      const made = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      return this.store.keepKey(made);
    })();
    return pending.then(
      (key) => {
        if (key) this.key = Promise.resolve(key);
        return key;
      },
      (error: unknown) => {
        throw new SecureStorageError(`secure storage key unavailable: ${String(error)}`);
      },
    );
  }

  private aad(name: string): Uint8Array<ArrayBuffer> {
    return encoder.encode(`${this.namespace}\u0000${name}`);
  }

  private async decrypt(name: string, record: EncryptedRecord): Promise<string> {
    const key = await this.cryptoKey(false);
    if (!key) throw new SecureStorageError('secure storage key lost');
    try {
      const clear = await this.subtle.decrypt(
        { name: 'AES-GCM', iv: new Uint8Array(record.iv), additionalData: this.aad(name) },
        key,
        record.data,
      );
      return decoder.decode(clear);
    } catch {
      throw new SecureStorageError('secure storage entry cannot be decrypted');
    }
  }

  async read(key: string): Promise<string | null> {
    let record: EncryptedRecord | null;
    try {
      record = await this.store.get(key);
    } catch (error) {
      throw new SecureStorageError(`secure storage unreadable: ${String(error)}`);
    }
    return record ? this.decrypt(key, record) : null;
  }

  async write(key: string, value: string): Promise<void> {
    const cryptoKey = (await this.cryptoKey(true)) as CryptoKey;
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
    const data = await this.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: this.aad(key) },
      cryptoKey,
      encoder.encode(value),
    );
    await this.store.put(key, { iv, data });
  }

  async delete(key: string): Promise<void> {
    await this.store.delete(key);
  }

  async readAll(): Promise<Record<string, string>> {
    let entries: [string, EncryptedRecord][];
    try {
      entries = await this.store.entries();
    } catch (error) {
      throw new SecureStorageError(`secure storage unreadable: ${String(error)}`);
    }
    const out: Record<string, string> = {};
    for (const [name, record] of entries) out[name] = await this.decrypt(name, record);
    return out;
  }

  /** Drops every entry of this namespace; the key stays, so later writes need no new one. */
  async deleteAll(): Promise<void> {
    await this.store.clear();
  }
}
