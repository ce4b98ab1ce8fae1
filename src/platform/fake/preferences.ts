/*
 * Keeps key-value pairs in a map for as long as the instance lives; a missing key reads as null,
 * not undefined.
 */
import type { KeyValueBackend } from '@/platform/preferences';

export class MemoryKeyValueBackend implements KeyValueBackend {
  readonly data = new Map<string, string>();
  async keys() {
    return [...this.data.keys()];
  }
  async get(key: string) {
    return this.data.get(key) ?? null;
  }
  async set(key: string, value: string) {
    this.data.set(key, value);
  }
  async remove(key: string) {
    this.data.delete(key);
  }
}
