/* global self, importScripts, URL -- a service worker */
// The demo's service worker. The app's own files (scripts, styles, fonts, pictures, translations) go to the
// network untouched: handing each to the fake platform's handler on the page's main thread would make them
// wait on whatever the page is doing. Requests to every other origin are the fake platform's (MSW's worker).
self.addEventListener('fetch', (event) => {
  if (new URL(event.request.url).origin === self.location.origin) event.stopImmediatePropagation();
});
importScripts('./mockServiceWorker.js');
