// The browser build's service worker: Angular's worker for the app's own files. Requests to other
// hosts (content host, realtime database, sign-in, outside services) keep their own offline rules,
// so the browser handles them as if no worker were here.
self.addEventListener('fetch', (event) => {
  if (new URL(event.request.url).origin !== self.location.origin) event.stopImmediatePropagation();
});
importScripts('./ngsw-worker.js');
