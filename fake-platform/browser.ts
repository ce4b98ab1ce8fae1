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
import { keepSentBody } from './route';

const grouped = groupedByHost(handlers);
export const worker = setupWorker(...grouped);

/** Pictures are drawn by the service worker, off the page's main thread. */
const PICTURES = new URL(hosts.images).host;

/**
 * The request again, its body read from its own stream as it is sent. Read with text() or through a clone,
 * a body comes only a task later, behind whatever the page is drawing then: the food home's lists waited
 * about half a second for theirs at 4× CPU, while its GET requests were answered.
 */
async function withBodyRead(request: Request): Promise<Request> {
  if (!request.body) return request;
  const reader = request.body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    size += value.length;
  }
  const bytes = new Uint8Array(size);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  const read = new Request(request, { body: bytes });
  keepSentBody(read, new TextDecoder().decode(bytes));
  return read;
}

function answerInPage(): void {
  const interceptor = new FetchInterceptor();
  const sendOut = window.fetch.bind(window);
  // Each request reaches the fake after the one sent before it, even when its body is read sooner.
  let lastRead: Promise<unknown> = Promise.resolve();
  const answer = async (request: Request): Promise<Response | undefined> => {
    const read = Promise.all([withBodyRead(request), lastRead]).then(([sent]) => sent);
    lastRead = read.catch(() => undefined);
    // Answered in a task of its own, as an answer from the network comes, not inside the sender's.
    await new Promise((next) => setTimeout(next, 0));
    const sent = await read;
    const response = await getResponse(grouped, sent);
    // No fake answers it: it goes out as it was sent (its body read, the copy goes).
    if (!response && sent !== request) return sendOut(sent).catch(() => Response.error());
    return response;
  };
  // The interceptor waits for the promise a listener returns before the request goes on (its typings say
  // void).
  // eslint-disable-next-line @typescript-eslint/no-misused-promises
  interceptor.on('request', ({ request, controller }) => {
    if (new URL(request.url).host === PICTURES) return;
    return answer(request).then((response) => {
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
