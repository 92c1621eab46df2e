// Offline support: every file the app fetched from its own origin is kept in a
// cache; the page itself is fetched fresh when the network answers.
const CACHE = "plandu-v1";

self.addEventListener("install", (event) => {
  event.waitUntil(
    caches
      .open(CACHE)
      .then((cache) => cache.addAll(["./", "./index.html"]))
      .then(() => self.skipWaiting()),
  );
});

self.addEventListener("activate", (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((keys) => Promise.all(keys.filter((k) => k !== CACHE).map((k) => caches.delete(k))))
      .then(() => self.clients.claim()),
  );
});

self.addEventListener("fetch", (event) => {
  const request = event.request;
  if (request.method !== "GET" || new URL(request.url).origin !== self.location.origin) return;
  const isPage = request.mode === "navigate";
  const fromNetwork = fetch(request).then((response) => {
    if (response.ok) {
      const copy = response.clone();
      caches.open(CACHE).then((cache) => cache.put(request, copy));
    }
    return response;
  });
  if (isPage) {
    event.respondWith(
      fromNetwork.catch(() => caches.match(request).then((r) => r || caches.match("./index.html"))),
    );
  } else {
    event.respondWith(caches.match(request).then((cached) => cached || fromNetwork));
  }
});
