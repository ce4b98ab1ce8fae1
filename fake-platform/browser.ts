// The fake platform in the browser (demo and browser-test builds only). The page's own requests are answered
// in the page, as they are sent, with no round trip through a service worker; MSW's service worker answers
// the rest (pictures, pages in frames, requests of other windows).
import { FetchInterceptor } from '@mswjs/interceptors/fetch';
import { getResponse } from 'msw';
import { setupWorker } from 'msw/browser';
import { groupedByHost } from './byHost';
import { hosts } from './hosts';
import { handlers } from './index';
import { saveDbIfChanged } from './db';
import { listenToIssuerPage } from './payment/charges';

const grouped = groupedByHost(handlers);
export const worker = setupWorker(...grouped);

/** Pictures are drawn by the service worker, off the page's main thread. */
const PICTURES = new URL(hosts.images).host;

function answerInPage(): void {
  const interceptor = new FetchInterceptor();
  const answer = async (request: Request): Promise<Response | undefined> => {
    // Answered in a task of its own, as an answer from the network comes, not inside the sender's.
    await new Promise((next) => setTimeout(next, 0));
    return getResponse(grouped, request);
  };
  // The interceptor waits for the promise a listener returns before the request goes on (its typings say
  // void).
  // eslint-disable-next-line @typescript-eslint/no-misused-promises
  interceptor.on('request', ({ request, controller }) => {
    if (new URL(request.url).host === PICTURES) return;
    return answer(request).then((response) => {
      // No fake answers it: it goes out as it was sent.
      if (response) controller.respondWith(response);
    });
  });
  interceptor.apply();
}

export async function startFakePlatform(): Promise<void> {
  listenToIssuerPage(window);
  // The issuer page's answer reaches the gateway as a message, not a request: kept as an answer is.
  window.addEventListener('message', () => void saveDbIfChanged());
  answerInPage();
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    // MSW's worker (mockServiceWorker.js) behind one that lets the app's own files pass (fakeServiceWorker.js).
    serviceWorker: { url: `${import.meta.env.BASE_URL}fakeServiceWorker.js` },
  });
}
