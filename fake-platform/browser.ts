// The fake platform in the browser (demo and browser-test builds only): the MSW service worker.
import { setupWorker } from 'msw/browser';
import { handlers } from './index';
import { listenToIssuerPage } from './payment/charges';

export const worker = setupWorker(...handlers);

export async function startFakePlatform(): Promise<void> {
  listenToIssuerPage(window);
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
  });
}
