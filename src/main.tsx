import './startEarly';
import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import './index.css';
import './modules';
import { installPlatform, platform } from './platform';
import { installPlatformLook } from './platform/look';
import { SharedPreferences } from './platform/preferences';
import { main as process } from './core/main';
import { checkDeepLink } from './core/checkDeepLink';
import { AppHost } from './core/root/AppHost';
import { appPlatformLook } from './core/root/platformLook';
import { debugPrint } from './core/debug';
import { firebaseMessagingBackgroundHandler } from './core/push/pushNotifications';
import { AppTranslations, firstLanguage, prefetchTranslations } from './core/translations/appTranslations';
import { imageCacheStore } from './core/ui/imageCache';
import { loadAxios } from './net/axios';
import { afterFirstPaint } from './platform/afterFirstPaint';

/** The process entry. */
async function main(): Promise<void> {
  // The platform's own views (web views, the crop dialog) take their texts and colours from the app.
  installPlatformLook(appPlatformLook);
  // Written out so a production build drops the fake platform entirely.
  if (import.meta.env.MODE === 'demo' || import.meta.env.MODE === 'test') {
    // Demo and browser-test builds: the fake back ends and the scenario the test (or the visitor) chose.
    const demo = await import('./demo/demoPlatform');
    installPlatform(await demo.startDemo());
  }
  // The first screen's texts are fetched while the preferences open, not after, and are in before the root
  // draws: its first draw is the screen itself. No stored language means a first run, so no session.
  const backend = platform.preferencesBackend;
  const stored = Promise.all([
    SharedPreferences.peekString(backend, 'LocalLang'),
    SharedPreferences.peekString(backend, 'LocalCity'),
  ]);
  const early = stored
    .then(([language, city]) => prefetchTranslations(firstLanguage(language, city, language !== null)))
    .catch((error: unknown) => debugPrint('main.prefetch', error));
  process.sp = await SharedPreferences.open(backend, platform.sessionStore);
  const sp = process.sp;
  // With a session the home tab comes: the image store's worker starts now, so it is open by the time the
  // pictures show (they never wait for it). The sign-in screen shows none: its worker and wasm wait for a
  // first picture instead of sharing the first screen's bandwidth.
  const hasSession = sp.getString('access') !== null;
  if (hasSession) imageCacheStore();
  // With a session the bootstrap's requests come at once: the request library loads now.
  if (hasSession) void loadAxios();
  // Without them the root loads the file again.
  const firstTexts = early
    .then(() =>
      AppTranslations.load(firstLanguage(sp.getString('LocalLang'), sp.getString('LocalCity'), hasSession)),
    )
    .catch((error: unknown) => debugPrint('main.firstTexts', error));
  platform.push.onBackgroundMessage(firebaseMessagingBackgroundHandler);
  await firstTexts;
  const container = document.getElementById('root');
  if (!container) throw new Error('no #root element');
  const root = createRoot(container);
  // Rendered in short slices, so the first screen's build does not hold the page in one long task.
  startTransition(() => root.render(<AppHost />));
  // What the first screen does not show waits until it is drawn, so its code and set-up do not share the
  // first screen's bandwidth and main thread (a request loads the request library itself if it comes first).
  afterFirstPaint(() => {
    if (!hasSession) void loadAxios();
    // Read by the home shell, which comes after the bootstrap.
    void checkDeepLink();
    // Portrait only; browsers refuse the lock outside full screen, so it is not waited for.
    void platform.orientation.lockPortrait().catch(() => undefined);
    platform.push.initialize().catch((error: unknown) => {
      // Without push the app still works.
      debugPrint('main.main', error);
    });
  });
}

void main();
