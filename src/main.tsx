import { createRoot } from 'react-dom/client';
import 'leaflet/dist/leaflet.css';
import './index.css';
import './modules';
import { installPlatform, platform } from './platform';
import { SharedPreferences } from './platform/preferences';
import { main as process } from './core/main';
import { checkDeepLink } from './core/checkDeepLink';
import { AppHost } from './core/root/AppHost';
import { debugPrint } from './core/debug';
import { firebaseMessagingBackgroundHandler } from './core/push/pushNotifications';

/** The process entry. */
async function main(): Promise<void> {
  // Written out so a production build drops the fake platform entirely.
  if (import.meta.env.MODE === 'demo' || import.meta.env.MODE === 'test') {
    // Demo and browser-test builds: the fake back ends and the scenario the test (or the visitor) chose.
    const demo = await import('./demo/demoPlatform');
    installPlatform(await demo.startDemo());
  }
  // Portrait only; browsers refuse the lock outside full screen, so it is not waited for.
  void platform.orientation.lockPortrait().catch(() => undefined);
  process.sp = await SharedPreferences.open(platform.preferencesBackend, platform.sessionStore);
  platform.push.onBackgroundMessage(firebaseMessagingBackgroundHandler);
  try {
    await platform.push.initialize();
  } catch (error) {
    // Without push the app still works; a failed start-up step must not leave a blank screen.
    debugPrint('main.main', error);
  }
  void checkDeepLink();
  const container = document.getElementById('root');
  if (!container) throw new Error('no #root element');
  createRoot(container).render(<AppHost />);
}

void main();
