// Loaded by the service worker: removes the caches the app's earlier, hand-written
// worker kept (named "plandu-" and its build), which nothing reads any more.
self.addEventListener("activate", (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((keys) =>
        Promise.all(keys.filter((k) => k.startsWith("plandu-")).map((k) => caches.delete(k))),
      ),
  );
});
