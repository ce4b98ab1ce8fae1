/* global self, importScripts, URL -- a service worker */
// The demo's service worker. The app's own files (scripts, styles, fonts, pictures, translations) go to the
// network untouched: handing each to the fake platform's handler on the page's main thread would make them
// wait on whatever the page is doing. The fake platform's pictures are made here, in the worker
// (fakePictures.js, built by the demo build). Requests to every other origin are the fake platform's (MSW's
// worker).
try {
  importScripts('./fakePictures.js');
} catch {
  // Without it MSW's handlers on the page make the pictures.
}

self.addEventListener('fetch', (event) => {
  if (new URL(event.request.url).origin === self.location.origin) {
    event.stopImmediatePropagation();
    return;
  }
  const picture = self.fakePictures?.respond(event.request);
  if (picture) {
    event.stopImmediatePropagation();
    event.respondWith(picture);
  }
});
importScripts('./mockServiceWorker.js');
