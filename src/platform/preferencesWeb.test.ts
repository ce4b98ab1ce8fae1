/*
 * Runs the web preferences backend against the test environment's localStorage, next to a foreign
 * key it must neither list nor remove.
 */
import { describe, expect, it } from 'vitest';
import { WebStoragePreferencesBackend } from './preferences';

describe('the web store of the preferences', () => {
  it("keeps each key under the plugin's prefix and lists only its own keys", async () => {
    localStorage.clear();
    localStorage.setItem('other', 'x');
    const store = new WebStoragePreferencesBackend();
    // The backend stores text as given; the quotes belong to the JSON that SharedPreferences
    // writes.
    await store.set('LocalLang', '"th"');
    expect(localStorage.getItem('CapacitorStorage.LocalLang')).toBe('"th"');
    expect(await store.keys()).toEqual(['LocalLang']);
    expect(await store.get('LocalLang')).toBe('"th"');
    await store.remove('LocalLang');
    expect(await store.get('LocalLang')).toBeNull();
    expect(localStorage.getItem('other')).toBe('x');
  });
});
