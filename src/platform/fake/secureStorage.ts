/*
 * Keeps entries in a map that a test can also fill or inspect directly. Writes and deletes still
 * work while `failReads` is set, and reads recover with the data intact once it is cleared.
 */
import { SecureStorageError, type SecureStorage } from '@/platform/secureStorage';

/** In-memory secure storage for tests; `failReads` makes every read throw, like a corrupted store. */
export class FakeSecureStorage implements SecureStorage {
  readonly data = new Map<string, string>();
  failReads = false;

  async read(key: string) {
    if (this.failReads) throw new SecureStorageError('secure storage unreadable');
    return this.data.get(key) ?? null;
  }
  async write(key: string, value: string) {
    this.data.set(key, value);
  }
  async delete(key: string) {
    this.data.delete(key);
  }
  async readAll() {
    if (this.failReads) throw new SecureStorageError('secure storage unreadable');
    // A fresh object, so changing it leaves the stored entries alone.
    return Object.fromEntries(this.data);
  }
  async deleteAll() {
    this.data.clear();
  }
}
