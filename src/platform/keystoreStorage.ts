import { SecureStorageError, type SecureStorage } from './secureStorage';

type KeystorePlugin = (typeof import('@aparajita/capacitor-secure-storage'))['SecureStorage'];

/**
 * Secure storage in the system keystore (Android Keystore, iOS Keychain) through the secure-storage plugin,
 * loaded on first use. The plugin has one key space, so each namespace's entries carry its name as a prefix,
 * and wiping a namespace removes only its own entries.
 */
export class KeystoreSecureStorage implements SecureStorage {
  private plugin: Promise<KeystorePlugin> | null = null;

  constructor(readonly namespace: string) {}

  private get prefix() {
    return `kelora-secure-${this.namespace}.`;
  }

  private loadPlugin(): Promise<KeystorePlugin> {
    return (this.plugin ??= import('@aparajita/capacitor-secure-storage')
      .then((m) => m.SecureStorage)
      .catch((error: unknown) => {
        this.plugin = null;
        throw error;
      }));
  }

  async prepare(): Promise<void> {
    await this.loadPlugin().catch(() => undefined);
  }

  /** Runs `body` on the plugin; a failure of the store itself becomes a SecureStorageError. */
  private async run<T>(body: (plugin: KeystorePlugin) => Promise<T>): Promise<T> {
    try {
      return await body(await this.loadPlugin());
    } catch (error) {
      throw new SecureStorageError(
        `secure storage failed: ${error instanceof Error ? error.message : String(error)}`,
      );
    }
  }

  private names(plugin: KeystorePlugin): Promise<string[]> {
    return plugin.keys().then((keys) => keys.filter((k) => k.startsWith(this.prefix)));
  }

  read(key: string): Promise<string | null> {
    return this.run((p) => p.getItem(this.prefix + key));
  }

  write(key: string, value: string): Promise<void> {
    return this.run((p) => p.setItem(this.prefix + key, value));
  }

  delete(key: string): Promise<void> {
    return this.run((p) => p.removeItem(this.prefix + key));
  }

  readAll(): Promise<Record<string, string>> {
    return this.run(async (p) => {
      const out: Record<string, string> = {};
      for (const name of await this.names(p)) {
        const value = await p.getItem(name);
        if (value !== null) out[name.slice(this.prefix.length)] = value;
      }
      return out;
    });
  }

  deleteAll(): Promise<void> {
    return this.run(async (p) => {
      for (const name of await this.names(p)) await p.removeItem(name);
    });
  }
}
