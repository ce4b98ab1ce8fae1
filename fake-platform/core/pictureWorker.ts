// The demo's service worker loads this (built apart by the demo build as fakePictures.js): the picture host is
// answered in the worker, so pictures cost the page's main thread nothing, and each is made once: painted to
// a PNG where the worker has a canvas (canvasPicture.ts), since the page would draw an SVG on its main thread.
import { hosts } from '../hosts';
import { canvasPainter } from './canvasPicture';
import { pictureResponse } from './images';

const made = new Map<string, Promise<Response>>();
const paint = canvasPainter(self) ?? undefined;

/** The answer for a request to the picture host, or null when it is not a picture (MSW answers it). */
function respond(request: Request): Promise<Response> | null {
  const url = new URL(request.url);
  if (request.method !== 'GET' || url.origin !== hosts.images) return null;
  let answer = made.get(url.href);
  if (!answer) {
    const fresh = pictureResponse(url, paint);
    if (!fresh) return null;
    answer = fresh;
    made.set(url.href, answer);
  }
  return answer.then((response) => response.clone());
}

(self as unknown as { fakePictures: { respond: typeof respond } }).fakePictures = { respond };
