// The page's service worker: an offline shell that never outlives a deployment.
// Pages always come from the network first (the cached shell only when offline), so a new
// build is live at the next load; content-hashed bundles are kept, they never change.
// Each published build stamps its id into the cache name, so its worker drops the old caches.
const CACHE = 'zenvora-web-dev';
const SHELL = '/';
const HASHED_ASSETS = '/_expo/static/';
const NEVER_CACHED = ['/build.json', '/sw.js'];

self.addEventListener('install', () => {
  self.skipWaiting();
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) => Promise.all(names.filter((name) => name !== CACHE).map((name) => caches.delete(name))))
      .then(() => self.clients.claim()),
  );
});

async function networkFirst(request, cacheKey) {
  const cache = await caches.open(CACHE);
  try {
    const response = await fetch(request);
    if (response.ok) await cache.put(cacheKey, response.clone());
    return response;
  } catch (error) {
    const cached = await cache.match(cacheKey);
    if (cached) return cached;
    throw error;
  }
}

async function cacheFirst(request) {
  const cache = await caches.open(CACHE);
  const cached = await cache.match(request);
  if (cached) return cached;
  const response = await fetch(request);
  if (response.ok) await cache.put(request, response.clone());
  return response;
}

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  // The API and anything else on other origins go straight to the network.
  if (url.origin !== self.location.origin || NEVER_CACHED.includes(url.pathname)) return;
  // A signed-in answer must not stay on the device after sign-out.
  if (request.headers.has('authorization')) return;
  if (request.mode === 'navigate') {
    event.respondWith(networkFirst(request, SHELL));
  } else if (url.pathname.startsWith(HASHED_ASSETS)) {
    event.respondWith(cacheFirst(request));
  } else {
    event.respondWith(networkFirst(request, request));
  }
});
