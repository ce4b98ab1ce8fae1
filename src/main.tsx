import { createRoot } from 'react-dom/client';
import 'leaflet/dist/leaflet.css';
import './index.css';
import { config } from './config';
import { installPlatform, platform } from './platform';
import { SharedPreferences } from './platform/preferences';
import { main as process } from './core/main';
import { checkDeepLink } from './core/checkDeepLink';
import { AppHost } from './core/root/AppHost';

/** The process entry. */
async function main(): Promise<void> {
  if (config.useFakes) {
    // Demo and browser-test builds: the fake back ends and the scenario the test (or the visitor) chose.
    const demo = await import('./demo/demoPlatform');
    installPlatform(await demo.startDemo());
  }
  process.sp = await SharedPreferences.open(platform.preferencesBackend, platform.sessionStore);
  void checkDeepLink();
  const container = document.getElementById('root');
  if (!container) throw new Error('no #root element');
  createRoot(container).render(<AppHost />);
}

void main();
