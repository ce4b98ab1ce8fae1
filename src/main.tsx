import { createRoot } from 'react-dom/client';
import './index.css';
import './modules';
import { installPlatform, platform } from './platform';
import { SharedPreferences } from './platform/preferences';
import { main as process } from './core/main';
import { checkDeepLink } from './core/checkDeepLink';
import { AppHost } from './core/root/AppHost';
import { debugPrint } from './core/debug';
import { firebaseMessagingBackgroundHandler } from './core/push/pushNotifications';
import { AppTranslations, firstLanguage, prefetchTranslations } from './core/translations/AppTranslations';
import { imageCacheStore } from './core/ui/imageCache';
import { loadAxios } from './core/http/netclient';

/** The process entry. */
async function main(): Promise<void> {
  // The image store's worker starts now, so it is open by the time the home tab shows pictures.
  imageCacheStore();
  // The request library is not in the entry; it loads beside the first screen.
  void loadAxios();
  // Written out so a production build drops the fake platform entirely.
  if (import.meta.env.MODE === 'demo' || import.meta.env.MODE === 'test') {
    // Demo and browser-test builds: the fake back ends and the scenario the test (or the visitor) chose.
    const demo = await import('./demo/demoPlatform');
    installPlatform(await demo.startDemo());
  }
  // Portrait only; browsers refuse the lock outside full screen, so it is not waited for.
  void platform.orientation.lockPortrait().catch(() => undefined);
  // The first screen's texts are fetched while the preferences open, not after, and are in before the root
  // draws: its first draw is the screen itself. Without them the root loads the file again.
  const backend = platform.preferencesBackend;
  const firstTexts = Promise.all([
    SharedPreferences.peekString(backend, 'LocalLang'),
    SharedPreferences.peekString(backend, 'LocalCity'),
  ])
    .then(([language, city]) => {
      const code = firstLanguage(language, city);
      prefetchTranslations(code);
      return AppTranslations.load(code);
    })
    .catch((error: unknown) => debugPrint('main.prefetch', error));
  process.sp = await SharedPreferences.open(backend, platform.sessionStore);
  platform.push.onBackgroundMessage(firebaseMessagingBackgroundHandler);
  // The first screen does not need push; its set-up is not waited for.
  platform.push.initialize().catch((error: unknown) => {
    // Without push the app still works.
    debugPrint('main.main', error);
  });
  void checkDeepLink();
  await firstTexts;
  const container = document.getElementById('root');
  if (!container) throw new Error('no #root element');
  createRoot(container).render(<AppHost />);
}

void main();
