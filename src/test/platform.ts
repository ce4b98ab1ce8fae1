import { installPlatform } from '@/platform';
import { createFakePlatform, type FakePlatform } from '@/platform/fake';
import { FakeMap } from '@/platform/fake/map';
import { installMapView } from '@/platform/map';
import { SharedPreferences, isSecretKey } from '@/platform/preferences';
import { installPlatformLook } from '@/platform/look';
import { main } from '@/core/main';
import { appPlatformLook } from '@/core/root/platformLook';

// Fakes from the first import on, so no test module ever reaches a real device facility.
let current: FakePlatform = createFakePlatform();
installPlatform(current);
// jsdom cannot lay out Leaflet.
installMapView(FakeMap);

/** The fakes of the running test. */
export function fakes(): FakePlatform {
  return current;
}

export async function installFreshPlatform(): Promise<FakePlatform> {
  current = createFakePlatform();
  installPlatform(current);
  installPlatformLook(appPlatformLook);
  main.sp = await SharedPreferences.open(current.preferencesBackend, current.sessionStore);
  return current;
}

/** Stores preferences as a previous run of the app would have, and reopens the store. */
export async function seedPrefs(prefs: Record<string, string | number | boolean>): Promise<void> {
  for (const [key, value] of Object.entries(prefs)) {
    if (isSecretKey(key)) await current.sessionStore.write(key, String(value));
    else await current.preferencesBackend.set(key, JSON.stringify(value));
  }
  main.sp = await SharedPreferences.open(current.preferencesBackend, current.sessionStore);
}
