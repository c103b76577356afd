// The web variant's push worker, registered in a scope of its own beside the page's offline worker.
// This build handles no push message itself, so the worker only takes control; it loads no outside script.
self.addEventListener('install', () => {
  self.skipWaiting();
});

self.addEventListener('activate', (event) => {
  event.waitUntil(self.clients.claim());
});
