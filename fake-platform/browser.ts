// The fake platform in the browser (demo and browser-test builds only): the MSW service worker.
import { setupWorker } from 'msw/browser';
import { groupedByHost } from './byHost';
import { handlers } from './index';
import { saveDbIfChanged } from './db';
import { listenToIssuerPage } from './payment/charges';

export const worker = setupWorker(...groupedByHost(handlers));

export async function startFakePlatform(): Promise<void> {
  listenToIssuerPage(window);
  // The issuer page's answer reaches the gateway as a message, not a request: kept as an answer is.
  window.addEventListener('message', () => void saveDbIfChanged());
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    // MSW's worker (mockServiceWorker.js) behind one that lets the app's own files pass (fakeServiceWorker.js).
    serviceWorker: { url: `${import.meta.env.BASE_URL}fakeServiceWorker.js` },
  });
}
