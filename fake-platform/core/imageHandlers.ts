import { http } from 'msw';
import { hosts } from '../hosts';
import { pictureResponse } from './images';

// In the demo the service worker answers pictures itself (pictureWorker.ts); the tests and a worker that
// has not loaded its pictures come here.
export const imageHandlers = [
  http.get(`${hosts.images}/*`, ({ request }) => pictureResponse(new URL(request.url)) ?? undefined),
];
